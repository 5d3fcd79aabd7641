import type { FastifyInstance } from 'fastify';
import type { Namespace, Server as SocketServer } from 'socket.io';
import type { ContractState } from '../state';

/**
 * A feature's part of the contract state. `fresh` builds it from the feature's fixtures; the state
 * calls it again on every reset, so nothing a journey wrote survives into the next one.
 */
export interface StateSlice<T> {
  readonly name: string;
  readonly fresh: () => T;
}

export function defineSlice<T>(name: string, fresh: () => T): StateSlice<T> {
  return { name, fresh };
}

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
