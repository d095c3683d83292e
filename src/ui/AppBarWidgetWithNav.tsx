import { AppBarFrame } from './AppBarWidget';

export interface AppBarWidgetWithNavProps {
  title: string;
  /** Runs instead of closing the page; the bar never pops by itself. */
  onBack: () => void;
}

/** The light title-only app bar whose back arrow runs the screen's callback. */
export function AppBarWidgetWithNav({ title, onBack }: AppBarWidgetWithNavProps) {
  return <AppBarFrame title={title} onBack={onBack} />;
}
