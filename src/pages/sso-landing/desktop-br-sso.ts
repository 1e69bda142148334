// Landing page of the school-platform sign-on of the br edition.
import { BR_LANDING_PAGE, startLandingPage } from './landing';
import './landing.css';

startLandingPage(document, BR_LANDING_PAGE, window.location);
