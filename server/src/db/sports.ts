/** The catalogue of sports seeded into every database, each with its usual positions. */
export const SPORTS: ReadonlyArray<{ name: string; positions: readonly string[] }> = [
  {
    name: 'American Football',
    positions: [
      'Quarterback',
      'Running Back',
      'Wide Receiver',
      'Tight End',
      'Offensive Lineman',
      'Defensive Lineman',
      'Linebacker',
      'Cornerback',
      'Safety',
      'Kicker',
      'Punter',
    ],
  },
  {
    name: 'Australian Rules Football',
    positions: ['Full-Forward', 'Half-Forward', 'Centre', 'Wing', 'Ruck', 'Rover', 'Half-Back', 'Full-Back'],
  },
  {
    name: 'Baseball',
    positions: [
      'Pitcher',
      'Catcher',
      'First Base',
      'Second Base',
      'Third Base',
      'Shortstop',
      'Left Field',
      'Center Field',
      'Right Field',
      'Designated Hitter',
    ],
  },
  { name: 'Basketball', positions: ['Point Guard', 'Shooting Guard', 'Small Forward', 'Power Forward', 'Center'] },
  { name: 'Cricket', positions: ['Batter', 'Bowler', 'All-Rounder', 'Wicketkeeper'] },
  { name: 'Field Hockey', positions: ['Goalkeeper', 'Defender', 'Midfielder', 'Forward'] },
  { name: 'Golf', positions: [] },
  {
    name: 'Gymnastics',
    positions: ['Floor', 'Vault', 'Uneven Bars', 'Balance Beam', 'Pommel Horse', 'Rings', 'Parallel Bars', 'High Bar'],
  },
  {
    name: 'Handball',
    positions: ['Goalkeeper', 'Left Wing', 'Left Back', 'Centre Back', 'Right Back', 'Right Wing', 'Pivot'],
  },
  { name: 'Ice Hockey', positions: ['Goaltender', 'Defenseman', 'Center', 'Left Wing', 'Right Wing'] },
  {
    name: 'Lacrosse',
    positions: ['Attack', 'Midfield', 'Defense', 'Goalie', 'Long-Stick Midfielder', 'Face-Off Specialist'],
  },
  {
    name: 'Rugby Union',
    positions: [
      'Prop',
      'Hooker',
      'Lock',
      'Flanker',
      'Number Eight',
      'Scrum-Half',
      'Fly-Half',
      'Centre',
      'Wing',
      'Fullback',
    ],
  },
  { name: 'Soccer', positions: ['Goalkeeper', 'Defender', 'Midfielder', 'Forward'] },
  {
    name: 'Softball',
    positions: [
      'Pitcher',
      'Catcher',
      'First Base',
      'Second Base',
      'Third Base',
      'Shortstop',
      'Left Field',
      'Center Field',
      'Right Field',
    ],
  },
  { name: 'Swimming', positions: ['Freestyle', 'Backstroke', 'Breaststroke', 'Butterfly', 'Individual Medley'] },
  { name: 'Tennis', positions: ['Singles', 'Doubles'] },
  {
    name: 'Track and Field',
    positions: ['Sprints', 'Middle Distance', 'Long Distance', 'Hurdles', 'Jumps', 'Throws', 'Combined Events'],
  },
  {
    name: 'Volleyball',
    positions: ['Setter', 'Outside Hitter', 'Opposite', 'Middle Blocker', 'Libero', 'Defensive Specialist'],
  },
  { name: 'Water Polo', positions: ['Goalkeeper', 'Center', 'Center Defender', 'Driver', 'Wing', 'Point'] },
  { name: 'Wrestling', positions: ['Freestyle', 'Greco-Roman', 'Folkstyle'] },
];

/** Stable, readable IDs: "ice-hockey" and "ice-hockey/goaltender". */
export function slug(text: string): string {
  // Each run of characters other than a-z and 0-9 becomes a single hyphen, so at most one is left
  // at either end for the last step to trim: "Track and Field" gives "track-and-field", and "
  // Golf!" passes through "-golf-" to "golf". A slash is replaced as well, so the two halves of a
  // position's ID must be slugged apart and joined afterwards; "Ice Hockey/Goaltender" in one call
  // would give "ice-hockey-goaltender". Accented letters count as separators, text without a
  // letter or digit gives an empty string, and names that differ only in case or punctuation get
  // the same result.
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
