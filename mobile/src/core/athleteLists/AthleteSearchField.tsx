import { useState } from 'react';

import { AppTextInput } from '../../ui';

/** The search field of the athlete choice, orange while it has the focus. */
export function AthleteSearchField({
  placeholder,
  value,
  onChange,
}: {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <AppTextInput
      placeholder={placeholder}
      value={value}
      isFocused={focused}
      onTextChanged={onChange}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    />
  );
}
