/** The choices whose label holds the trimmed search text, in any case, in their order. */
export function matchingChoices<C extends { label: string }>(choices: readonly C[], search: string): readonly C[] {
  const needle = search.trim().toLowerCase();
  return needle ? choices.filter((choice) => choice.label.toLowerCase().includes(needle)) : choices;
}
