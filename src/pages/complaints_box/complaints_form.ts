import { useState } from 'react';

export const validaCorreo = (text: string) => (text === '' ? 'Este campo es obligatorio' : undefined);

export const validaComentarios = (text: string) =>
  text === '' ? 'El campo de comentarios no puede estar vacío' : undefined;

/** The suggestion form: both texts, and whether "Enviar" was pressed (every field shows its message then). */
export function useComplaintsForm() {
  const [mail, setMail] = useState('');
  const [comments, setComments] = useState('');
  const [submitted, setSubmitted] = useState(false);
  return {
    mail,
    comments,
    setMail,
    setComments,
    submitted,
    /** Answers the texts to send, or undefined when a field is empty. */
    submit(): { mail: string; comments: string } | undefined {
      setSubmitted(true);
      if (validaCorreo(mail) || validaComentarios(comments)) return undefined;
      return { mail, comments };
    },
  };
}
