import { AppRoot } from './AppRoot';

export function App() {
  return <AppRoot />;
}
