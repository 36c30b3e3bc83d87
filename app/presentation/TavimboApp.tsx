export { TavimboApp, type TavimboAppProps } from './app/TavimboApp';
