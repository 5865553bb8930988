// The shell's face: the main screen, loaded when it is first opened.
export { LazyMainScreen } from './LazyMainScreen';
