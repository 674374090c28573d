// Its own module, so that the text area's code loads only where a multi-line field is shown.
export { IonTextarea as default } from '@ionic/react';
