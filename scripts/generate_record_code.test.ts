import { readFileSync } from 'node:fs';

import { generateRecordCode, GENERATED_PATH } from './generate_record_code';

// When this fails, a key table changed since its code was generated: run `npm run generate`.
test('the generated record code is what the key tables generate today', () => {
  expect(readFileSync(GENERATED_PATH, 'utf8')).toBe(generateRecordCode());
});
