// The alarm pop-up page; its content arrives with the host's alarm window.
import logo from '../../assets/icons/app-logo.svg';
import { startAlarmPage } from './alarm-page';
import './alarm-page.css';

const logoImage = document.getElementById('alarm-logo');
if (logoImage instanceof HTMLImageElement) logoImage.src = logo;

const bridge = window.alarmWindowBridge;
if (bridge) startAlarmPage(document, bridge);
else console.error('The alarm window has no alarmWindowBridge: a broken installation');
