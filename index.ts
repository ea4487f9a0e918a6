import { main } from './src/main';
import './src/pages';

main();
