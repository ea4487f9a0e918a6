/*
 * Checks the text an SOS report encodes to, once filled in and once untouched.
 */
import { EmergencyModel } from './emergency.model';
import { encodeJson } from './json';

describe('EmergencyModel', () => {
  test('writes the eight keys in order, the backend-filled ones as null', () => {
    const report = new EmergencyModel();
    report.topic = 'Urgencia 911';
    report.userId = 12;
    report.lat = -12.05;
    // A whole number on purpose: lng is a real key, so -77 must be written -77.0.
    report.lng = -77;
    expect(encodeJson(report.toJson())).toBe(
      '{"id":null,"created_at":null,"modified_at":null,"user_id":12,"topic":"Urgencia 911",' +
        '"lat":-12.05,"lng":-77.0,"is_ead":null}',
    );
  });

  // Unset keys are written as null, not left out, so the count stays at eight even for an empty
  // report.
  test('a report nobody filled writes eight nulls', () => {
    const json = new EmergencyModel().toJson();
    expect(Object.keys(json)).toHaveLength(8);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });
});
