/*
 * Registers the sign-in slice and its routes together under one feature name.
 */
import { defineFeature } from '../../core/feature';
import { userRegistrationSlice } from './fixtures';
import { userRegistrationRoutes } from './routes';

export const userRegistration = defineFeature({
  name: 'user_registration',
  slice: userRegistrationSlice,
  routes: userRegistrationRoutes,
});
