/*
 * Both side-effect imports are evaluated before `main()` runs, whatever they register.
 */
import { main } from './src/main';
import './src/pages';
import './src/push_pages';

main();
