import { registerControl } from '@/platform/control';
import { DemoPoiChannel } from '@/platform/poi_search/demo_poi_channel';

const channel = new DemoPoiChannel();
registerControl('poiSearch', channel.control);

/** The place-search channel's native half as this build has it. */
export const poiChannel = channel;

/** The stand-in's steering, for tests and the browser scenarios (also under the control name "poiSearch"). */
export const poiSearchControl = channel.control;
