// The kinds of the signed-out screens' slices under their creators' names, as in `kinds`, without
// the code of the other slices (those screens draw before it arrives; see signedOut.ts).
import { homeKinds } from './home/tasks';
import { loginKinds } from './login/tasks';
import { keyinfoKinds } from './keyinfo/tasks';

export const signedOutKinds = { ...homeKinds, ...loginKinds, ...keyinfoKinds };
