// The scenes the launch and signed-out screens open, loadable before the scene table arrives (the
// table's other loaders would ride in the start-up chunk with their chunks' names).
export const LAUNCH_LOADS = {
  login: () => import('../../account/login/index'),
  register: () => import('../../account/register/index'),
  findpassword: () => import('../../account/findpassword/index'),
  pushlogin: () => import('../../account/pushlogin/index'),
};
