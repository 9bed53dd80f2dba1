import { environment } from '../../src/environment';
import { GraphService } from './GraphService';
import { ServiceLocator } from './ServiceLocator';

/** Creates the one service on the environment's endpoints and registers it. */
export function initGraphService(): GraphService {
  const existing = ServiceLocator.getService();
  if (existing) return existing;
  const service = new GraphService(environment.GRAPH, environment.GRAPH_WS);
  ServiceLocator.setService(service);
  return service;
}
