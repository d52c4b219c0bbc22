// One intro page: the title and description keys and the image.

export interface IntroModel {
  /** Translation key. */
  description: string;
  image: string;
  /** Translation key. */
  title: string;
}

export const introPages: readonly IntroModel[] = [
  {
    title: 'Real-time Score',
    description: 'Stay updated with live soccer match scores and never miss a beat!',
    image: 'assets/images/img_intro_1.png',
  },
  {
    title: 'All Football teams',
    description: 'Stay updated with real-time scores and match results from your favorite teams!',
    image: 'assets/images/img_intro_2.png',
  },
  {
    title: 'All Football leagues',
    description: 'Stay updated with live scores and statistics from every match and league!',
    image: 'assets/images/img_intro_3.png',
  },
];
