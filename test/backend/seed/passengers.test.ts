/*
 * Checks the seeded passengers as a client meets them: photos fetched over HTTP, ratings read
 * through the app's API class and text decoder. The world is seeded again before each test, ahead
 * of the sign-in.
 */
import { UserQualificationAPI } from '../../../src/api/user_qualification.api';
import { decodeTypedText } from '../../../src/tools/typed_text';
import { withStandInBackend } from '../../support/backend';
import { signInForTest } from '../../support/rest_cases';
import { seedWorld } from './index';
import { SEEDED_PASSENGERS } from './passengers';

const stand = withStandInBackend();

beforeEach(async () => {
  seedWorld(stand.backend.state);
  await signInForTest();
});

describe('the seeded passengers', () => {
  test('each has a photo the stand-in serves', async () => {
    for (const { id } of SEEDED_PASSENGERS) {
      const row = stand.backend.state.table('user_passenger').get(id);
      // The row holds only a path, such as /uploads/user/passenger/11.png, so the backend's origin
      // goes in front.
      const answer = await fetch(`${stand.backend.url}${String(row?.url_image)}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/png');
    }
  });

  test("a passenger's ratings come with the driver who gave them and a readable comment", async () => {
    const read = await new UserQualificationAPI().getByUserId(12);
    expect(read.code).toBe(200);
    // An exact list: ratings given to passengers 11, 13 and 14 must not appear.
    expect(read.items?.map((rating) => decodeTypedText(rating.comment ?? ''))).toEqual([
      'Esperó en el lugar indicado',
    ]);
    expect(read.items?.[0]?.user?.name).toBe('Carlos Quispe Huamán');
  });
});
