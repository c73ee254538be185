import type { DevConfig } from './config';
import type { FaultTable } from './faults';
import type { RequestRecord } from './record';
import type { EndpointRegistry } from './registry';
import type { ServerState } from './state';

/** Everything one running server owns; handed to the test controls. */
export interface ServerRuntime {
  state: ServerState;
  record: RequestRecord;
  faults: FaultTable;
  config: DevConfig;
  registry: EndpointRegistry;
  log(line: string): void;
  announce(line: string): void;
}
