import type { NormGroup } from '@quellink/contract/generated/operations';

import { LabelledSwitch } from '../../ui';

/** Narrows whom an athlete is ranked among: the same gender, the same age band at the session's date. */
export function NormGroupSwitches({ group, onChange }: { group: NormGroup; onChange: (group: NormGroup) => void }) {
  return (
    <>
      <LabelledSwitch
        label="Same gender"
        value={!!group.sameGender}
        onValueChange={(sameGender) => onChange({ ...group, sameGender })}
      />
      <LabelledSwitch
        label="Same age band"
        value={!!group.sameAgeBand}
        onValueChange={(sameAgeBand) => onChange({ ...group, sameAgeBand })}
      />
    </>
  );
}
