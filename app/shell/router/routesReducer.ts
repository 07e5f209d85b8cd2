// Placeholder scene stack until the router lands: the app shows its first scene only.
export interface RoutesState {
  stack: { key: string; id: number; props: Record<string, unknown> }[];
}

const initialRoutes: RoutesState = { stack: [{ key: 'splash', id: 0, props: {} }] };

export function routes(state: RoutesState = initialRoutes): RoutesState {
  return state;
}
