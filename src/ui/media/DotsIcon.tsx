import { DOTS_ICON_URL } from '../pictures';

/** The three vertical dots of the more buttons in list rows. */
export function DotsIcon({ role, className }: { role?: string; className?: string }) {
  return <img src={DOTS_ICON_URL} alt="" role={role} className={className} width={24} height={24} />;
}
