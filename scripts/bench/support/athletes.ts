/** A plain adult athlete for seeding benchmark accounts; only the name and team vary. */
export const benchAthleteInput = (team: string | null, n: number) => ({
  country: 'Canada',
  dateOfBirth: '2000-01-01T00:00:00.000Z',
  firstName: `Athlete${n}`,
  gender: 'UNSPECIFIED',
  height: 180,
  lastName: 'Bench',
  primarySport: 'soccer',
  primarySportPosition: null,
  province: 'Ontario',
  secondarySport: null,
  team,
  weight: 75,
});
