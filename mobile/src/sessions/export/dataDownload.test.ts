/*
 * Checks, for an account and for one athlete, the three things derived from a download request:
 * its address, its file name and the trailing settings line.
 */
import { initialSettings } from '../../core/settingsReducer';
import { dataDownloadUrl, dataFileName, deviceTrailer, type DataDownload } from './dataDownload';

/**
 * Months count from zero, so this is 2 January in local time. A minute before midnight, a name
 * taken from the UTC day would be wrong in zones behind UTC.
 */
const at = new Date(2027, 0, 2, 23, 59);
// Every setting of the device's store, the test cues among them.
const settings = initialSettings;

describe('a data download', () => {
  it.each<[string, DataDownload, string, string, boolean]>([
    [
      'the account',
      { kind: 'account' },
      'https://api.club.org/production/export',
      'quellink-data-2027-01-02.jsonl',
      true,
    ],
    [
      "an athlete's record",
      { kind: 'athlete', athlete: { _id: 'a/1 b', name: 'Zoë Ng' } },
      'https://api.club.org/production/export?athlete=a%2F1%20b',
      'Zoe_Ng-a_1_b-record.jsonl',
      false,
    ],
  ])('of %s: its address, file name and whether the settings follow', (_case, download, url, name, withSettings) => {
    expect(dataDownloadUrl('https://api.club.org', download)).toBe(url);
    expect(dataFileName(download, at)).toBe(name);
    const trailer = deviceTrailer(download, settings, 'coach@example.com');
    // An empty trailer is mapped to null first, because JSON.parse throws on an empty string.
    expect(trailer === '' ? null : (JSON.parse(trailer) as unknown)).toEqual(
      withSettings ? { type: 'settings', email: 'coach@example.com', settings } : null,
    );
    expect(trailer === '' || trailer.endsWith('}\n')).toBe(true);
  });
});
