import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The mock service's handlers inside the unit tests' process. */
export const mockServer = setupServer(...handlers);
