// The animation features the app uses, fetched after the first frame (see SarnithApp's LazyMotion).
export { domAnimation as default } from 'motion/react';
