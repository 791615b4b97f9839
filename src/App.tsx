// The app root under its conventional name.
export { HomeScreen as App } from './screens/home/HomeScreen';
