export { LuckDrawActivityPage as default } from './LuckDrawActivityPage';
