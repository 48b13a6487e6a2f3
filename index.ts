import { registerRootComponent } from 'expo';
import { App } from './src/app/App';

// Registers the root component under the app's name ("Peltora", from app.config.ts).
registerRootComponent(App);
