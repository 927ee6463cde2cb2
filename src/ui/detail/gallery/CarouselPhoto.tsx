import { useState } from 'react';
import { SlidePhoto, type PhotoPhase } from './SlidePhoto';

/** A photo of the full-screen carousel, scaled to fit inside the screen. */
export function CarouselPhoto({ url, alt }: { url: string; alt: string }) {
  const [phase, setPhase] = useState<PhotoPhase>(url ? 'loading' : 'failed');
  return <SlidePhoto url={url} phase={phase} onPhase={setPhase} alt={alt} fit />;
}
