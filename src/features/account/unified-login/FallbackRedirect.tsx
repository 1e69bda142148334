import { Navigate } from 'react-router';
import { selectUserId } from '../../../core/auth/login-slice';
import { useAppSelector } from '../../../app/hooks';

/** Every path that no route names: home when signed in, else the intro. */
export function FallbackRedirect() {
  const userId = useAppSelector(selectUserId);
  return <Navigate to={userId === undefined ? '/intro' : '/dashboard'} replace />;
}
