import { SEEDED_ACCOUNTS } from '../../test/backend/seed';
import { check } from '../support/community';
import type { E2eScript } from '../harness';
import { openHomeMenu, openMenuEntry } from '../support/home_menu';
import { shown } from '../support/in_front';
import { signIn } from '../support/sign_in';
import { watchRoad } from '../support/watch';

/**
 * A driver whose own rating the backend keeps as 1e308 signs in and reaches home; the menu's
 * driver panel and the account screen draw the rating as five stars, and no error page shows.
 */
const hugeRating: E2eScript = async ({ page, url, screenshot }) => {
  const watch = await watchRoad(page, 'huge_rating', screenshot, ['Primero debe iniciar sesión']);
  const stars = () => page.getByTestId('user-star').filter({ visible: true }).count();
  await watch.run(async () => {
    await signIn(page, url, SEEDED_ACCOUNTS.hugeRating);
    await openHomeMenu(page);
    await shown(page, 'Jorge Huanca Ríos').waitFor();
    check((await stars()) === 5, `the menu draws ${await stars()} stars`);
    await screenshot('huge-rating-menu');

    await openMenuEntry(page, 'Perfil', '/accountView');
    await shown(page, 'Información de cuenta').waitFor();
    check((await stars()) === 5, `the account screen draws ${await stars()} stars`);
    await screenshot('huge-rating-account');
  });
};

export default hugeRating;
