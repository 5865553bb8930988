// The reports of one camera, pushed as a page (for now its heading only).
import type { Camera } from '../../core/models/Camera';
import { PlaceholderPage } from '../../shared/widgets/PlaceholderPage';

export const CameraReportsTexts = {
  titlePrefix: 'تصاویر ',
  comingNext: 'تصاویر این دوربین به‌زودی اینجا نمایش داده می‌شود',
} as const;

export interface CameraReportsScreenProps {
  camera: Camera;
  dateFrom?: string;
  dateTo?: string;
}

export function CameraReportsScreen({ camera }: CameraReportsScreenProps) {
  return (
    <PlaceholderPage
      title={
        <>
          {CameraReportsTexts.titlePrefix}
          <bdi>{camera.title}</bdi>
        </>
      }
      note={CameraReportsTexts.comingNext}
    />
  );
}
