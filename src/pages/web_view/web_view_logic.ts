import { GetxController } from '@/core/controller';

/** The web page's controller: the page keeps no state of its own beyond its arguments. */
export class WebViewLogic extends GetxController {}
