import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { createClient, type Client, type ClientOptions } from 'graphql-ws/client';

export interface SocketTransport {
  readonly client: Client;
  readonly link: GraphQLWsLink;
}

/** The subscriptions' socket client and its link, made once the first subscription asks for them. */
export function socketTransport(options: ClientOptions): SocketTransport {
  const client = createClient(options);
  return { client, link: new GraphQLWsLink(client) };
}
