// The cameras area's face: the camera section the dashboard embeds. A camera's reports open through the
// reports area.
export { CamerasScreen, type CamerasScreenState } from './CamerasScreen';
