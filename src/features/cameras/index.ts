// The camera area's public face.
export { CamerasScreen, type CamerasScreenState } from './CamerasScreen';
export { CameraReportsScreen, type CameraReportsScreenProps } from './CameraReportsScreen';
