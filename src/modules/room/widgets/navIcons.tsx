import type { ComponentType } from 'react';
import {
  BookOpen,
  CalendarClock,
  Circle,
  ClipboardList,
  House,
  MessageCircle,
  Newspaper,
  NotebookText,
  ScanQrCode,
  Search,
  type LucideProps,
} from 'lucide-react';

// The tab icons' asset paths are not packaged; each path is drawn with the icon of the same meaning.
const byPath: Record<string, ComponentType<LucideProps>> = {
  'assets/svg/home_icon.svg': House,
  'assets/images/course_icon.svg': BookOpen,
  'assets/images/notes_shop.svg': NotebookText,
  'assets/images/notes_exam.svg': ClipboardList,
  'assets/images/ca_icon.svg': Newspaper,
  'assets/svg/schedule.svg': CalendarClock,
  'assets/svg/chat.svg': MessageCircle,
  'assets/svg/search.svg': Search,
  'assets/svg/qr_code_scan.svg': ScanQrCode,
};

/** The icon drawn for a tab's icon path, in `color`, `size` wide. */
export function NavIcon({ path, color, size }: { path: string; color: string; size: number }) {
  const Icon = byPath[path] ?? Circle;
  return <Icon color={color} size={size} aria-hidden="true" />;
}
