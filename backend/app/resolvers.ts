import type { BackendModule } from '../module';

export const appModule: BackendModule = {
  name: 'app',
  resolvers: {
    Query: {
      health: () => 'ok',
    },
  },
};
