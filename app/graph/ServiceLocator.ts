import type { GraphService } from './GraphService';

/** The one slot that holds the GraphQL service; effect tasks of every feature read it. */
export class ServiceLocator {
  private static service: GraphService | undefined;

  static setService(service: GraphService) {
    ServiceLocator.service = service;
  }

  /** The registered service; nothing before `initGraphService` ran. */
  static getService(): GraphService {
    return ServiceLocator.service as GraphService;
  }
}
