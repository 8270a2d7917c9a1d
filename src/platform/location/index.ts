import { registerControl } from '@/platform/control';
import { DemoLocationClient } from '@/platform/location/demo_location_client';
import type { LocationClient } from '@/platform/location/location_client';

export * from '@/platform/location/location_client';
export { DEMO_POSITION } from '@/platform/location/demo_location_client';

const client = new DemoLocationClient();
registerControl('location', client.control);

/** The app's location service client, created once for the whole run. */
export const locationClient: LocationClient = client;

/** The stand-in's steering, for tests and the browser scenarios (also under the control name "location"). */
export const locationControl = client.control;
