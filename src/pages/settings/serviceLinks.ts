/** The school's own pages that the about page links to, and its intro video. */
export const serviceLinks = {
  introVideo: 'https://youtu.be/tvlIntro001',
  youtube: 'https://www.youtube.com/@tavilo',
  instagram: 'https://www.instagram.com/tavilo',
  facebook: 'https://www.facebook.com/tavilo',
  website: 'https://tavilo.uz',
} as const;
