// The alarm pop-up page; its content arrives with the host's alarm window.
document.title = 'Vardel alarm';
