// Fuentes públicas de los datos clínicos agregados (síntomas, enfermedades, vínculos, etapas,
// confirmación y declaración obligatoria), nombradas una vez para que cada fila cite la suya.
export interface FuenteDato {
  readonly titulo: string;
  readonly url: string;
}

const fuente = (titulo: string, url: string): FuenteDato => ({ titulo, url });

export const FUENTES = {
  merckDep: fuente(
    "Porcine Epidemic Diarrhea – Merck Veterinary Manual",
    "https://www.merckvetmanual.com/digestive-system/intestinal-diseases-in-pigs/porcine-epidemic-diarrhea",
  ),
  wattDep: fuente(
    "What is porcine epidemic diarrhea virus? – WATTAgNet",
    "https://www.wattagnet.com/home/article/15507516/what-is-porcine-epidemic-diarrhea-virus",
  ),
  senasicaDep: fuente(
    "Acciones de SAGARPA y productores para proteger la producción porcícola nacional – SENASICA",
    "https://www.gob.mx/senasica/prensa/acciones-de-sagarpa-y-productores-para-proteger-la-produccion-porcicola-nacional",
  ),
  senasicaDepNoNotificable: fuente(
    "SENASICA: diarrea epidémica porcina (2016) – Bru Noticias",
    "https://www.brunoticias.com/senasica-diarrea-epidemica-porcina/",
  ),
  depMexico2014: fuente(
    "Isolation and characterization of porcine epidemic diarrhea virus associated with the 2014 disease outbreak in Mexico – BMC Vet Res 2016;12:132",
    "https://pmc.ncbi.nlm.nih.gov/articles/PMC4928271",
  ),
  isuDep: fuente(
    "Iowa State University VDPAM – Porcine Epidemic Diarrhea (PED)",
    "https://webhost-dev.cvm.iastate.edu/vdpam/research/disease-topics/swine/porcine-epidemic-diarrhea-ped",
  ),
  woahGet: fuente(
    "Transmissible gastroenteritis – WOAH (listed disease)",
    "https://www.woah.org/en/disease/transmissible-gastroenteritis/",
  ),
  merckGet: fuente(
    "Transmissible Gastroenteritis in Pigs – Merck Veterinary Manual",
    "https://www.merckvetmanual.com/digestive-system/intestinal-diseases-in-pigs/transmissible-gastroenteritis-in-pigs",
  ),
  pigsiteGet: fuente(
    "Transmissible Gastroenteritis (TGE) – The Pig Site (Saif y Vlasova, Pork Information Gateway)",
    "https://www.thepigsite.com/articles/transmissible-gastroenteritis-tge",
  ),
  woahManualGet: fuente(
    "WOAH Terrestrial Manual, chapter 2.6.4: Transmissible gastroenteritis",
    "https://docslib.org/doc/13946612/chapter-2-6-4-transmissible-gastroenteritis",
  ),
  merckRota: fuente(
    "Rotaviral Enteritis in Pigs – Merck Veterinary Manual",
    "https://www.merckvetmanual.com/digestive-system/intestinal-diseases-in-pigs/rotaviral-enteritis-in-pigs",
  ),
  hafRota: fuente("Rotavirus infection – haf.bz", "https://haf.bz/rotavirus-infection"),
  tresRota: fuente(
    "Rotavirus infection – 3tres3",
    "https://3tres3.com/en-af/pig-diseases/rotavirus-infection_102",
  ),
  merckGlasser: fuente(
    "Glässer Disease in Pigs – Merck Veterinary Manual",
    "https://www.merckvetmanual.com/generalized-conditions/glasser-disease/gl%C3%A4sser-disease-in-pigs",
  ),
  pigprogressGlasser: fuente(
    "Glässer's Disease – Pig Progress",
    "https://pigprogress.net/topic/glassers-disease",
  ),
  wikivetGlasser: fuente(
    "Glasser's Disease – WikiVet",
    "https://en.wikivet.net/index.php?mobileaction=toggle_view_mobile&oldid=76940&title=Glasser%27s_Disease",
  ),
  isuArtritis: fuente(
    "Iowa State University – Swine Disease Manual: Arthritis, associated etiologic agents",
    "https://host.cvm.iastate.edu/vdpam/FSVD/swine/index-diseases/arthritis-associated-etiologic-agents",
  ),
  anipediaHyorhinis: fuente(
    "Mycoplasmal polyserositis and arthritis of pigs – Anipedia (Wallgren 2018)",
    "https://anipedia.org/resources/mycoplasmal-polyserositis-and-arthritis-of-pigs/991",
  ),
  acercaHyorhinis: fuente(
    "Mycoplasma hyorhinis – Acerca Laboratorio",
    "https://acercalaboratorio.com.ar/noticias/mycoplasma-hyorhinis/?share=google-plus-1",
  ),
  jshapMycoplasma: fuente(
    "Mycoplasma-associated arthritis: Critical points for diagnosis – J Swine Health Prod 2012;20(2):82",
    "https://www.aasv.org/jshap/issues/v20n2/v20n2p82.html",
  ),
  merckClostridioC: fuente(
    "Clostridium perfringens Type C Enteritis in Pigs – Merck Veterinary Manual",
    "https://www.merckvetmanual.com/digestive-system/intestinal-diseases-in-pigs/clostridium-perfringens-type-c-enteritis-in-pigs",
  ),
  merckClostridioA: fuente(
    "Clostridium perfringens Type A Enteritis in Pigs – Merck Veterinary Manual",
    "http://www.merckvetmanual.com/en-ca/digestive-system/intestinal-diseases-in-pigs/clostridium-perfringens-type-a-enteritis-in-pigs",
  ),
  pigprogressClostridio: fuente(
    "Clostridial Infection – Pig Progress",
    "https://pigprogress.net/topic/clostridial-infection",
  ),
  carrsClostridio: fuente(
    "Clostridial Enteritis – Carr's Consulting, The Pig",
    "https://carrsconsulting.com/thepig/disorders/intestinal/clostridialenteritis/clostridialenteritis06.htm",
  ),
  isuAnemia: fuente(
    "Iowa State University – Swine Disease Manual: Iron Deficiency Anemia",
    "https://vetmed.iastate.edu/vdpam/FSVD/swine/index-diseases/iron-deficiency-anemia",
  ),
  pig333Anemia: fuente(
    "Iron deficiency anemia – pig333",
    "https://www.pig333.com/pig-diseases/iron-deficiency-anemia_6/",
  ),
  carrsAnemia: fuente(
    "Iron Deficiency Anaemia – Carr's Consulting, The Pig",
    "https://carrsconsulting.com/thepig/disorders/skin/ironanaemia/ironanaemia.htm",
  ),
  isuEdemas: fuente(
    "Iowa State University – Swine Disease Manual: Edema disease",
    "https://vetmed.iastate.edu/vdpam/FSVD/swine/index-diseases/edema-disease",
  ),
  pigsiteEdemas: fuente(
    "Bowel oedema (oedema disease) – The Pig Site Disease Guide",
    "https://thepigsite.com/disease-guide/oedema-disease-od-bowel-oedema",
  ),
  hafEdemas: fuente("Oedema Disease – haf.bz", "http://www.haf.bz/oedema-disease/"),
  shigatoxinEdemas: fuente(
    "Edema (Oedema) Disease – shigatoxin.com",
    "https://www.shigatoxin.com/shigatoxin/edema-disease",
  ),
  diseasesOfSwineVesiculares: fuente(
    "Diseases of Swine (8th edition), chapter 25: Vesicular Diseases – Wikisource",
    "https://en.wikisource.org/wiki/Diseases_of_Swine_(8th_edition)/Chapter_25",
  ),
  porkgatewayVesiculares: fuente(
    "Vesicular Disease: A persistent cause of Foreign Animal Disease investigation – Pork Information Gateway",
    "https://porkgateway.org/resource/vesicular-disease-a-persistent-cause-of-foreign-animal-disease-investigation/",
  ),
  wikipediaEvp: fuente(
    "Swine vesicular disease – Wikipedia",
    "https://en.wikipedia.org/wiki/Swine_vesicular_disease",
  ),
  senasicaEstomatitis: fuente(
    "Caracterización epidemiológica de las áreas endémicas de estomatitis vesicular en México (1981-2012) – Rev Mex Cienc Pecu 2015;6(3)",
    "http://www.scielo.org.mx/scielo.php?script=sci_arttext&pid=S2007-11242015000300003&lng=en&tlng=en",
  ),
  pigsiteFracturas: fuente(
    "Fractures (broken bones, lameness) – The Pig Site Disease Guide",
    "https://www.thepigsite.com/disease-guide/fractures-broken-bones-lameness",
  ),
  pigsiteFracturasGuia: fuente(
    "Fractures – The Pig Site Quick Disease Guide",
    "http://www.thepigsite.com/diseaseinfo/44/fractures/",
  ),
  pigsitePpc: fuente(
    "Classical swine fever (Hog cholera) – The Pig Site Disease Guide",
    "https://thepigsite.com/disease-guide/classical-swine-fever-csf-hog-cholera-hc",
  ),
  hafTemblor: fuente(
    "Congenital Tremor (CT), Shaking Piglets – haf.bz",
    "https://haf.bz/congenital-tremor-ct-shaking-piglets",
  ),
  pigprogressAujeszky: fuente(
    "Aujeszky's Disease (Pseudorabies) – Pig Progress",
    "https://www.pigprogress.net/topic/aujeszkys-disease-pseudorabies/",
  ),
  porkgatewayUlceras: fuente(
    "Gastric Ulcers – Pork Information Gateway",
    "https://porkgateway.org/resource/gastric-ulcers/",
  ),
  pigsiteUlceras: fuente(
    "Gastric Ulcers – The Pig Site Disease Guide",
    "https://thepigsite.com/disease-guide/gastric-ulcers",
  ),
  porknetworkUlceras: fuente(
    "Know gastric ulcer signs – PorkNetwork",
    "http://www.porknetwork.com/pork-magazine/know-gastric-ulcer-signs-herd-health-114010254.html",
  ),
  isuMma: fuente(
    "Iowa State University – Swine Disease Manual: Hypogalactia or Mastitis, Metritis, Agalactia (MMA)",
    "https://vetmed.iastate.edu/vdpam/FSVD/swine/index-diseases/hypogalactia",
  ),
  pig333Mma: fuente(
    "Postpartum Agalactia Syndrome – pig333",
    "https://pig333.com/pig-diseases/postpartum-agalactia-syndrome_5",
  ),
  estudioAgalactia: fuente(
    "On the agalactia post partum in the sow. A clinical study (resumen)",
    "https://paperexplained.cn/articles/paper/detail/87ab925d06aa378fa8d4f7950693c15e63467cd2",
  ),
  hipogalactiaPrevencion: fuente(
    "Early detection of inadequate milk production (hypogalactia) – Prevention Works, Real Piglet Handbook",
    "https://preventionworks.info/knowledge-hub/real-piglet-handbook/farrowing/early-detection-inadequate-milk-production",
  ),
  isuParvo: fuente(
    "Iowa State University – Swine Disease Manual: Parvovirus",
    "https://vetmed.iastate.edu/vdpam/FSVD/swine/index-diseases/parvovirus",
  ),
  tresProlapso: fuente(
    "Uterine Prolapse – 3tres3",
    "https://3tres3.com/en-af/pig-diseases/uterine-prolapse_95",
  ),
  isuVdlGuias: fuente(
    "Iowa State University VDL – Porcine Quick Guides (sample selection)",
    "http://vetmed.iastate.edu/diagnostic-lab/user-guide/pathology/porcine-quick-guides",
  ),
  isuVdlExportacion: fuente(
    "Iowa State University VDL – Export Testing Guidelines",
    "https://vetmed.iastate.edu/vdl/submissions/exports",
  ),
  fluidoOralPrdc: fuente(
    "Oral fluid testing of PRRSV, SIV, PCV2 and M. hyo in wean-to-finish batches – Porcine Health Manag 2017",
    "https://pmc.ncbi.nlm.nih.gov/articles/PMC5382517",
  ),
  isuPcv2: fuente(
    "Iowa State University PCV2 lab – PCV2 Associated Lesions",
    "http://vetmed.iastate.edu/research/labs/pcv2/diagnosis-pcv2-associated-disease/pcv2-associated-lesions",
  ),
  yk8Erisipela: fuente(
    "Swine erysipelas – Swine disease E-Manual (yk8)",
    "http://yk8.sakura.ne.jp/E-Manual/f130.html",
  ),
  guelphDiarrea: fuente(
    "Diarrhea – University of Guelph Animal Health Laboratory",
    "https://www.uoguelph.ca/ahl/diarrhea",
  ),
  guelphDigestivo: fuente(
    "Gastrointestinal Disease in Sows/Gilts/Boars – University of Guelph Animal Health Laboratory",
    "https://www.uoguelph.ca/ahl/gastrointestinal-disease-sowsgiltsboars",
  ),
  luppiEntericas: fuente(
    "Diagnostic Approach to Enteric Disorders in Pigs – Animals 2023;13(3):338",
    "https://mdpi.com/2076-2615/13/3/338",
  ),
  isuRespiratorias: fuente(
    "Iowa State University – Swine Disease Manual: Respiratory diseases",
    "https://vetmed.iastate.edu/vdpam/FSVD/swine/index-diseases/respiratory-diseases",
  ),
  thermoMuestras: fuente(
    "Guidelines for taking diagnostic samples from pigs – Thermo Fisher Scientific",
    "https://commerce.thermofisher.com/tw/zt/home/industrial/animal-health/porcine-swine-diagnostic-solutions/porcine-sampling.html",
  ),
  vetscraftHipoglucemia: fuente(
    "Neonatal Hypoglycemia – Vetscraft",
    "https://vetscraft.com/neonatal-hypoglycemia",
  ),
  glucosaLechones: fuente(
    "Blood-glucose levels in newborn piglets – Porcine Health Manag 2019;5:22",
    "https://porcinehealthmanagement.biomedcentral.com/articles/10.1186/s40813-019-0129-6",
  ),
  oxfordHipoglucemia: fuente(
    "Hypoglycemia – Oxford Sandy and Black Pig Group",
    "https://oxfordsandyblackpiggroup.org/hypoglycemia/",
  ),
  carrsMeningitis: fuente(
    "Investigation into a meningitis problem – Carr's Consulting, The Pig",
    "https://carrsconsulting.com/thepig/disorders/head/meningitis/meningitis06.htm",
  ),
  sappoMeningitis: fuente(
    "Quick guide to: Epidemic Streptococcal Meningitis – SAPPO",
    "https://sappo.org/quick-guide-to-epidemic-streptococcal-meningitis/",
  ),
  averbeckSarna: fuente(
    "The sarcoptic mange (scabies or itch) mite of swine – Averbeck y Stromberg",
    "https://docslib.org/doc/12664033/the-sarcoptic-mange-scabies-or-itch-mite-of-swine",
  ),
  neogenPss: fuente(
    "Porcine Stress Syndrome – Neogen Genomics",
    "https://genomics.neogen.com/en/porcine-stress-syndrome",
  ),
  unlMicotoxinas: fuente(
    "Sampling and Testing Feed for Mycotoxins (EC3069) – University of Nebraska–Lincoln Extension",
    "http://extensionpubs.unl.edu/publication/2120/html/view",
  ),
  prairieMicotoxinas: fuente(
    "Feeding Mycotoxin Contaminated Grain – Prairie Swine Centre",
    "https://prairieswine.com/2020/11/06/feeding-mycotoxin-contaminated-grain-2",
  ),
  msdEpidermitis: fuente(
    "Exudative Epidermitis in Pigs – MSD Veterinary Manual",
    "https://www.msdvetmanual.com/integumentary-system/exudative-epidermitis/exudative-epidermitis-in-pigs",
  ),
  stalosanEpidermitis: fuente(
    "Greasy pig disease – Stalosan",
    "http://stalosan.com/documentation/diseases/soot-eczema/",
  ),
  pig333Tetanos: fuente("Tetanus – pig333", "https://www.pig333.com/pig-diseases/tetanus_122"),
  extensionTetanos: fuente(
    "What are the symptoms of Tetanus in swine? – Swine Extension",
    "https://swine.extension.org/what-are-the-symptoms-of-tetanus-in-swine/",
  ),
} as const satisfies Record<string, FuenteDato>;
