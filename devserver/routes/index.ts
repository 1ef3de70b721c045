import type { DevContext } from '../context';

// Each backend area registers its routes here, one module per area.
export function registerRoutes(context: DevContext): void {
  void context;
}
