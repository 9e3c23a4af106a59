/*
 * Feeds random notifications through the record assembly and the run state and checks what must
 * hold whatever arrives: nothing throws, the format stays as first detected, and reps have numeric
 * fields and the expected key. The generators mix real records cut into pieces with near misses
 * and plain noise, since noise alone would seldom complete a record.
 */
import fc from 'fast-check';

import { createFlightState, receiveFlightText, startFlight } from './flightState';
import { createJumpAssembly, type RecordFormat } from './jumpRecord';

/**
 * Besides numbers this yields short strings, which may hold commas, colons or line breaks and so
 * upset the splitting of a record.
 */
const value = fc.oneof(fc.string({ maxLength: 6 }), fc.double().map(String), fc.integer().map(String));

/** A well-formed V1 record with arbitrary values, cut into the sensor's frames. */
const v1Frames = fc.tuple(value, value, value, value).map(([a, b, c, d]) => {
  const record = `Hoptera\r\nIN:${a}\nCM:${b}\nGCT:${c}\nRSI:${d}\n`;
  const parts: string[] = [];
  // `<=` adds an empty last part when the length is a multiple of 20: 40 characters give 20, 20
  // and 0. A part shorter than 20 is what ends a V1 record.
  for (let at = 0; at <= record.length; at += 20) parts.push(record.slice(at, at + 20));
  return parts;
});

/** A V2 record with arbitrary values, cut at arbitrary points. */
const v2Parts = fc.tuple(value, value, value, value, fc.array(fc.nat(), { maxLength: 3 })).map(([a, b, c, d, cuts]) => {
  const record = `hp,${a},${b},${c},${d},e`;
  // Turns arbitrary numbers into ordered cut points without repeats. For 'hp,1,2,3,4,e', 12
  // characters long, the cuts 5 and 17 both become 5, giving 'hp,1,' and '2,3,4,e'.
  const points = [...new Set(cuts.map((cut) => cut % record.length))].sort((x, y) => x - y);
  return [0, ...points].map((point, index, all) => record.slice(point, all[index + 1]));
});

// Real records, texts close to what the sensor sends and arbitrary text, so
// the assemblers get deep into every branch.
const sensorish = fc.oneof(
  v1Frames,
  v2Parts,
  fc.array(
    fc.oneof(
      fc.string({ maxLength: 30 }),
      fc.string({ unit: fc.constantFrom('h', 'p', ',', 'e', ':', '\r', '\n', ' ', '1', '.', '-'), maxLength: 25 }),
      fc.constantFrom('hp', 'hp,', ',e', 'e', 'Hoptera', 'IN: 1.5\n', 'RSI:\n', '\r\n', 'NaN', 'Infinity', '1e400'),
      fc.string({ maxLength: 20 }).map((text) => text.padEnd(20, ':')),
    ),
    { maxLength: 3 },
  ),
);

/**
 * Accepts NaN, which a contact time that cannot be read may give, but not Infinity or a fraction.
 */
const isWhole = (value: number) => Number.isNaN(value) || Number.isInteger(value);

describe('jump assembly on arbitrary notifications', () => {
  it.each<[RecordFormat, string]>([
    ['V2', 'hp'],
    ['V1', 'Hoptera\n'],
  ])('never throws in %s and every rep has the rep shape', (format, opening) => {
    fc.assert(
      fc.property(fc.array(sensorish, { maxLength: 15 }), fc.integer({ min: 0, max: 2 ** 42 }), (texts, now) => {
        const assembly = createJumpAssembly();
        let state = startFlight(createFlightState());
        // The opening text goes first and settles the format, so random texts after it cannot pick
        // the other one.
        for (const text of [opening, ...texts.flat()]) state = receiveFlightText(state, assembly, text, now);
        expect(assembly.format).toBe(format);
        for (const rep of state.reps) {
          expect(Object.keys(rep).sort()).toEqual(['CM', 'GCT', 'IN', 'RSI', 'key']);
          expect(rep.key).toBe(now);
          for (const measure of ['IN', 'CM', 'RSI'] as const) expect(typeof rep[measure]).toBe('number');
          expect(isWhole(rep.GCT)).toBe(true);
          // The index is only missing when the height it is reckoned from is.
          if (Number.isNaN(rep.RSI)) expect(rep.CM).toBeNaN();
        }
        // The window depends on the rep count alone here, as nothing pans: 9 reps give [0, 10], 12
        // give [3, 13].
        const windowStart = Math.max(0, state.reps.length - 9);
        expect(state.upper.x).toEqual([windowStart, windowStart + 10]);
      }),
    );
  });

  it('never throws before the format is known', () => {
    fc.assert(
      fc.property(fc.array(fc.string(), { maxLength: 20 }), (texts) => {
        const assembly = createJumpAssembly();
        let state = startFlight(createFlightState());
        for (const text of texts) state = receiveFlightText(state, assembly, text, 1);
        // Random text may happen to begin a real record, so an empty run is demanded only while no
        // format was found.
        if (assembly.format === 'none') expect(state.reps).toEqual([]);
      }),
    );
  });
});
