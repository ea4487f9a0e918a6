import { render, screen, waitFor, within } from '@testing-library/react-native';

import { withStandInBackend } from '../../../test/support/backend';
import { nodeHttp } from '../../../test/support/node_http';
import { signInForTest } from '../../../test/support/rest_cases';
import { setPlatformForTesting } from '../../platform';
import { UserQualificationListModelWidget } from './user_qualification_list_model.widget';

const ctx = withStandInBackend();

beforeEach(async () => {
  setPlatformForTesting({ http: nodeHttp });
  await signInForTest();
  ctx.backend.state.drivers.insert({ id: 12, name: 'carlos quispe' });
  const table = ctx.backend.state.table('user_qualification');
  table.insert({ user_id: 7, user_qualifying_id: 12, qualification: 3.5, comment: 'Muy%20amable' });
  table.insert({ user_id: 7, user_qualifying_id: 12, qualification: 3, comment: '' });
  // No driver 99 is inserted, and a lone percent sign is not a valid escape, so this row exercises
  // both fallbacks.
  table.insert({ user_id: 7, user_qualifying_id: 99, qualification: 2, comment: '100%' });
});

describe('UserQualificationListModelWidget', () => {
  test('each row shows the rater, the stars given and the decoded comment', async () => {
    render(<UserQualificationListModelWidget userId={7} />);
    expect(screen.getByText('Cargando lista')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('qualification-row')).toHaveLength(3));

    const [kind, plain, unknown] = screen.getAllByTestId('qualification-row');
    expect(within(kind!).getByText(/^Carlos/)).toBeTruthy();
    // A rating of 3.5 draws four star elements, while the whole rating of 3 below draws exactly
    // three.
    expect(within(kind!).getAllByTestId('user-star')).toHaveLength(4);
    expect(within(kind!).getByText('Muy amable')).toBeTruthy();

    // an empty comment has no line
    expect(within(plain!).getAllByTestId('user-star')).toHaveLength(3);
    expect(within(plain!).queryByTestId('qualification-comment')).toBeNull();

    // no rater record: an empty person; a comment that does not decode shows as stored
    expect(within(unknown!).getAllByTestId('user-star')).toHaveLength(2);
    expect(within(unknown!).getByText('100%')).toBeTruthy();
  });

  test('a passenger without ratings shows nothing, once loaded', async () => {
    render(<UserQualificationListModelWidget userId={8} />);
    // Waiting for the loading text to go matters: there are no rows during loading either, so the
    // next check alone would pass too early.
    await waitFor(() => expect(screen.queryByText('Cargando lista')).toBeNull());
    expect(screen.queryAllByTestId('qualification-row')).toHaveLength(0);
  });
});
