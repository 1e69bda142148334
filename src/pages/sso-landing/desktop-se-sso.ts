// Landing page of the school-platform sign-on; it hands the result to the desktop app.
import { SE_LANDING_PAGE, startLandingPage } from './landing';
import './landing.css';

startLandingPage(document, SE_LANDING_PAGE, window.location);
