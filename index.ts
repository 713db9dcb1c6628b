import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { main } from './app/startup/main';
import { AppHost } from './app/root/AppHost';

registerRootComponent(AppHost);
main();
