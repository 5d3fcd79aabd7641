import type { FastifyInstance } from 'fastify';
import type { Namespace, Server as SocketServer } from 'socket.io';
import type { ContractState } from './state';
import type { StateSlice } from './slice';

export { defineSlice, type StateSlice } from './slice';

export interface FeatureContext {
  state: ContractState;
}

/** One feature of the contract server, as the app file lists it. */
export interface ContractFeature {
  /** The app module it serves (`src/modules/<name>`), or the request group where there is none yet. */
  readonly name: string;
  /** Its slice of the state, rebuilt from its fixtures on every reset. */
  readonly slice?: StateSlice<unknown>;
  /** Its routes; mounted under `prefix`, "/api" unless given. */
  readonly routes: (app: FastifyInstance, context: FeatureContext) => Promise<void>;
  readonly prefix?: string;
  /** Its socket namespace, when it has one. */
  readonly sockets?: (io: SocketServer, context: FeatureContext) => Namespace;
  /** Its namespace on the one-to-one battle server, when it has one. */
  readonly oneToOneSockets?: (io: SocketServer, context: FeatureContext) => Namespace;
}

export const defineFeature = (feature: ContractFeature): ContractFeature => feature;
