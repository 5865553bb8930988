// The camera settings screen, pushed with the camera as REST describes it (for now its heading only).
import type { Camera } from '../../core/models/Camera';
import { PlaceholderPage } from '../../shared/widgets/PlaceholderPage';

export const CameraSettingsTexts = {
  title: 'تنظیمات ',
  comingNext: 'تنظیمات این دوربین به‌زودی اینجا نمایش داده می‌شود',
} as const;

export default function CameraSettingsScreen({ camera }: { camera: Camera }) {
  return (
    <PlaceholderPage
      title={
        <>
          {CameraSettingsTexts.title}
          <bdi>{camera.title}</bdi>
        </>
      }
      note={CameraSettingsTexts.comingNext}
    />
  );
}
