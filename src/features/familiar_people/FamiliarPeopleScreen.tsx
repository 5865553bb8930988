// One camera's familiar people, pushed as a page (for now its heading only).
import { PlaceholderPage } from '../../shared/widgets/PlaceholderPage';

export const FamiliarPeopleTexts = {
  title: 'افراد آشنا ',
  comingNext: 'افراد آشنای این دوربین به‌زودی اینجا نمایش داده می‌شوند',
} as const;

export interface FamiliarPeopleScreenProps {
  cameraNumber: number;
  cameraTitle: string;
  initialEditMode?: boolean;
}

export function FamiliarPeopleScreen({ cameraTitle }: FamiliarPeopleScreenProps) {
  return (
    <PlaceholderPage
      title={
        <>
          {FamiliarPeopleTexts.title}
          <bdi>{cameraTitle}</bdi>
        </>
      }
      note={FamiliarPeopleTexts.comingNext}
    />
  );
}
