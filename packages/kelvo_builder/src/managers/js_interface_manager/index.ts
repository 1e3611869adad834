export { JSInterfaceManager } from './js_interface_manager';
