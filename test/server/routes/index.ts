// Every route of the simulated seal server. A route file exports `routes`;
// add its import and spread it here.
import type { RouteDef } from '../types';
import { routes as earlyWarning } from './earlyWarning';
import { routes as files } from './files';
import { routes as openDoor } from './openDoor';
import { routes as portable } from './portable';
import { routes as reference } from './reference';
import { routes as safeguardDoor } from './safeguardDoor';
import { routes as sealUse } from './sealUse';
import { routes as session } from './session';
import { routes as todo } from './todo';
import { routes as userCentre } from './userCentre';
import { routes as viewer } from './viewer';
import { routes as workflow16 } from './workflow16';

export const routes: RouteDef[] = [
  ...session,
  ...userCentre,
  ...sealUse,
  ...openDoor,
  ...safeguardDoor,
  ...workflow16,
  ...portable,
  ...earlyWarning,
  ...files,
  ...reference,
  ...todo,
  ...viewer,
];
