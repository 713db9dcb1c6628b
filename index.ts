// First: natively, the gesture handler must load before anything that renders.
import './platform/gesture-root';
import { registerRootComponent } from 'expo';
import { main } from './app/startup/main';
import { AppHost } from './app/root/AppHost';

registerRootComponent(AppHost);
main();
