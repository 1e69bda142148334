// Landing page of the school-platform sign-on; it hands the result to the desktop app.
document.title = 'Vardel sign-in';
