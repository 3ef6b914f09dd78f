// Etapas productivas en que se presenta cada enfermedad sembrada.
// «rara» solo donde las referencias coinciden en que prácticamente no se ve; ante la duda, «posible».
import type { EtapaGrupo } from "../../core/models/datos_grupo";
import { FUENTES, type FuenteDato } from "./fuentes_clinicas";

export type { FuenteDato } from "./fuentes_clinicas";

export type Presencia = "tipica" | "posible" | "rara";

export interface EtapasEnfermedadReferencia {
  readonly enfermedad: string;
  readonly etapas: Readonly<Record<EtapaGrupo, Presencia>>;
  readonly fuentes: readonly FuenteDato[];
  readonly nota?: string;
}

export const ETAPAS_ENFERMEDADES_REFERENCIA: readonly EtapasEnfermedadReferencia[] = [
  {
    enfermedad: "Peste Porcina Clásica (PPC)",
    etapas: {
      "Lechones lactantes": "tipica",
      Destete: "tipica",
      Engorda: "tipica",
      Reproductoras: "tipica",
      Verracos: "tipica",
    },
    fuentes: [
      {
        titulo: "DISEASE FOCUS: Classical Swine Fever (Hog Cholera) – The Pig Site",
        url: "https://www.thepigsite.com/articles/disease-focus-classical-swine-fever-hog-cholera",
      },
      {
        titulo: "Classical Swine Fever (Hog Cholera) – Vetscraft",
        url: "https://vetscraft.com/classical-swine-fever-hog-cholera",
      },
    ],
    nota: "Todas las edades son susceptibles; en cerdas: aborto y momificación; lechones con temblor congénito. Enfermedad de notificación obligatoria: nunca «rara».",
  },
  {
    enfermedad: "Peste Porcina Africana (PPA)",
    etapas: {
      "Lechones lactantes": "tipica",
      Destete: "tipica",
      Engorda: "tipica",
      Reproductoras: "tipica",
      Verracos: "tipica",
    },
    fuentes: [
      {
        titulo: "African Swine Fever (ASF) – Pig Progress Health Tool",
        url: "https://www.pigprogress.net/topic/african-swine-fever-asf/",
      },
      {
        titulo: "Stay up to date with African swine fever prevention – Veterinary Practice",
        url: "https://www.veterinary-practice.com/article/stay-up-to-date-with-african-swine-fever-prevention",
      },
    ],
    nota: "Todas las edades son susceptibles; aborto en cerdas gestantes. Enfermedad de notificación obligatoria: nunca «rara».",
  },
  {
    enfermedad: "Influenza Porcina (Gripa porcina)",
    etapas: {
      "Lechones lactantes": "posible",
      Destete: "tipica",
      Engorda: "tipica",
      Reproductoras: "tipica",
      Verracos: "posible",
    },
    fuentes: [
      {
        titulo: "Swine influenza (flu) virus – The Pig Site Disease Guide",
        url: "https://www.thepigsite.com/disease-guide/swine-influenza-virus-h1n1",
      },
      {
        titulo: "Swine Influenza Virus (SI), Flu – haf.bz",
        url: "http://www.haf.bz/swine-influenza-virus-si-flu",
      },
      {
        titulo: "Swine Influenza Virus (Swenson y Erickson)",
        url: "https://yorkanimalhosp.com/services/swine-influenza-virus",
      },
    ],
    nota: "En lechones lactantes es inusual salvo al entrar el virus por primera vez (protección calostral); en cerdas, abortos por fiebre. Nunca «rara» en esta aplicación.",
  },
  {
    enfermedad: "PRRS (Síndrome Reproductivo y Respiratorio Porcino)",
    etapas: {
      "Lechones lactantes": "tipica",
      Destete: "tipica",
      Engorda: "tipica",
      Reproductoras: "tipica",
      Verracos: "posible",
    },
    fuentes: [
      {
        titulo: "Porcine Reproductive and Respiratory Syndrome: A Review – The Pig Site",
        url: "https://thepigsite.com/articles/5041",
      },
      {
        titulo: "Porcine Reproductive & Respiratory Syndrome (PRRS) – haf.bz",
        url: "http://www.haf.bz/porcine-reproductive-respiratory-syndrome-prrs",
      },
    ],
    nota: "Falla reproductiva en cerdas y enfermedad respiratoria en lechones, destete y engorda; en verracos, infección a menudo subclínica. Enfermedad de notificación obligatoria: nunca «rara».",
  },
  {
    enfermedad: "Circovirus Porcino 2 (PMWS/PDNS)",
    etapas: {
      "Lechones lactantes": "posible",
      Destete: "tipica",
      Engorda: "tipica",
      Reproductoras: "posible",
      Verracos: "posible",
    },
    fuentes: [
      {
        titulo: "Type 2 porcine circovirus (PCV2) – PorkNetwork",
        url: "http://www.porknetwork.com/pork-resources/swine-disease-diagnostics/disease-spotlight/Type-2-porcine-circovirus-PCV2-258332341.html",
      },
      {
        titulo:
          "Reproductive failure associated with porcine circovirus type 2 in gilts – J Swine Health Prod 2008",
        url: "https://old.aasv.org/shap/issues/v16n3/v16n3p144.html",
      },
    ],
    nota: "PMWS en cerdos destetados de 5 a 18 semanas; también falla reproductiva en cerdas y primerizas.",
  },
  {
    enfermedad: "Parvovirosis Porcina",
    etapas: {
      // Mummies and stillborn piglets are recorded in the farrowing room, with the suckling litter.
      "Lechones lactantes": "posible",
      Destete: "rara",
      Engorda: "rara",
      Reproductoras: "tipica",
      Verracos: "rara",
    },
    fuentes: [
      {
        titulo: "Iowa State University – Swine Disease Manual: Parvovirus",
        url: "https://vetmed.iastate.edu/vdpam/FSVD/swine/index-diseases/parvovirus",
      },
      {
        titulo: "Porcine Parvovirus – NADIS",
        url: "https://nadis.org.uk/disease-a-z/pigs/porcine-parvovirus",
      },
    ],
    nota: "La enfermedad se limita a la cerda o primeriza gestante y su camada no nacida; en otros cerdos la infección es subclínica. Momias, mortinatos y lechones débiles se ven al parto, en la maternidad: «posible» con los lechones lactantes (antes «rara»).",
  },
  {
    enfermedad: "Leptospirosis Porcina",
    etapas: {
      "Lechones lactantes": "posible",
      Destete: "posible",
      Engorda: "posible",
      Reproductoras: "tipica",
      Verracos: "posible",
    },
    fuentes: [
      {
        titulo: "Leptospirosis – The Pig Site Disease Guide",
        url: "https://thepigsite.com/disease-guide/leptospirosis-leptospira",
      },
      {
        titulo: "Leptospirosis (lechones lactantes) – The Pig Site Pig Health",
        url: "http://www.thepigsite.com/pighealth/article/285/leptospirosis/",
      },
      {
        titulo: "Leptospirosis in pigs – Business Queensland",
        url: "https://business.qld.gov.au/industries/farms-fishing-forestry/agriculture/biosecurity/animals/diseases/guide/leptospirosis-in-pigs",
      },
    ],
    nota: "Principalmente aborto y mortinatos; poco común e individual en lactantes; en crecimiento la infección alcanza su pico a las 12–16 semanas con pocos signos; los verracos la transmiten por el semen.",
  },
  {
    enfermedad: "Erisipela Porcina (Rósea)",
    etapas: {
      "Lechones lactantes": "posible",
      Destete: "posible",
      Engorda: "tipica",
      Reproductoras: "tipica",
      Verracos: "posible",
    },
    fuentes: [
      { titulo: "Erysipelas – haf.bz", url: "https://haf.bz/erysipelas" },
      {
        titulo:
          "Erysipelas: Potential involvement in urogenital disease of the sow – J Swine Health Prod 2002",
        url: "https://aasv.org/shap/abstracts/abstract.php?v10n5p205",
      },
    ],
    nota: "Poco común antes de las 8–12 semanas por anticuerpos maternos («rara vez en lechones lactantes»); los más susceptibles son los cerdos en crecimiento, primerizas sin vacunar y cerdas hasta el 4.º parto.",
  },
  {
    enfermedad: "Colibacilosis (Edema Disease)",
    etapas: {
      "Lechones lactantes": "tipica",
      Destete: "tipica",
      Engorda: "posible",
      Reproductoras: "rara",
      Verracos: "rara",
    },
    fuentes: [
      {
        titulo: "Bowel oedema (oedema disease) – The Pig Site Disease Guide",
        url: "https://thepigsite.com/disease-guide/oedema-disease-od-bowel-oedema",
      },
      {
        titulo: "E. coli scour (diarrhoea) in the sucking piglet – haf.bz",
        url: "https://haf.bz/e-coli-scour-diarrhoea",
      },
      {
        titulo: "Coliform infections and post-weaning diarrhoea – The Pig Site",
        url: "http://www.thepigsite.com/pighealth/article/320/coliform-infections-and-postweaning-diarrhoea/",
      },
    ],
    nota: "Diarrea neonatal en lactantes, diarrea posdestete y enfermedad de los edemas 1–4 semanas tras el destete (en cerdas y lactantes: N/A). La mastitis coliforme de la cerda se registra en MMA.",
  },
  {
    enfermedad: "Salmonelosis Porcina",
    etapas: {
      "Lechones lactantes": "posible",
      Destete: "tipica",
      Engorda: "tipica",
      Reproductoras: "posible",
      Verracos: "posible",
    },
    fuentes: [
      { titulo: "Salmonellosis – pig333", url: "https://www.pig333.com/pig-diseases/salmonellosis_105" },
      {
        titulo: "Salmonellosis – The Pig Site Pig Health",
        url: "http://www.thepigsite.com/pighealth/article/206/salmonellosis/",
      },
    ],
    nota: "Puede presentarse a cualquier edad, más frecuente en cerdos de 8 semanas o más; S. Choleraesuis puede causar enfermedad sistémica en cerdas.",
  },
  {
    enfermedad: "Ileítis (Enfermedad de Lawson)",
    etapas: {
      "Lechones lactantes": "posible",
      Destete: "posible",
      Engorda: "tipica",
      Reproductoras: "posible",
      Verracos: "posible",
    },
    fuentes: [
      {
        titulo: "Proliferative Enteropathy (PE, Ileitis, Hosepipe Gut) – Pig Progress",
        url: "https://pigprogress.net/topic/proliferative-enteropathy-pe-ileitis-hosepipe-gut/",
      },
      {
        titulo: "Ileitis – Boehringer Ingelheim Animal Health",
        url: "https://bi-animalhealth.com/swine/pig-health/enteric/ileitis",
      },
    ],
    nota: "Edades afectadas: destete, crecimiento-engorda y primerizas (forma hemorrágica PHE); puede afectar la ganancia a cualquier edad. Sin referencia que la excluya en lactantes: «posible».",
  },
  {
    enfermedad: "Disenteria Porcina",
    etapas: {
      "Lechones lactantes": "posible",
      Destete: "posible",
      Engorda: "tipica",
      Reproductoras: "posible",
      Verracos: "posible",
    },
    fuentes: [
      { titulo: "Swine dysentery – pig333", url: "https://www.pig333.com/pig-diseases/swine-dysentery_116" },
      {
        titulo: "Swine dysentery (SD) – The Pig Site Disease Guide",
        url: "https://thepigsite.com/disease-guide/swine-dysentery-sd-brachyspira-hyodysenteriae",
      },
    ],
    nota: "Frecuente entre 12 y 75 kg; casos graves ocasionales en cerdas y sus lechones; las cerdas suelen ser portadoras asintomáticas.",
  },
  {
    enfermedad: "Coccidiosis Porcina",
    etapas: {
      "Lechones lactantes": "tipica",
      Destete: "posible",
      Engorda: "posible",
      Reproductoras: "posible",
      Verracos: "posible",
    },
    fuentes: [
      {
        titulo: "Coccidiosis of Pigs – Merck Veterinary Manual",
        url: "https://merckvetmanual.com/digestive-system/coccidiosis/coccidiosis-of-pigs",
      },
      {
        titulo: "Iowa State University – Swine Disease Manual: Coccidiosis",
        url: "https://vetmed.iastate.edu/vdpam/FSVD/swine/index-diseases/coccidiosis",
      },
      {
        titulo: "Coccidiosis in pigs – Fivet Animal Health",
        url: "https://fivetanimalhealth.com/management-articles/coccidiosis-pigs",
      },
    ],
    nota: "Isospora suis en lactantes de 1–3 semanas; menos frecuente en recién destetados; Eimeria en cerdos mayores, incluidas primerizas; también en cerdos de engorda y verracos alojados en corrales contaminados; cerdas portadoras sin signos.",
  },
  {
    enfermedad: "Ascariosis (Lombrices)",
    etapas: {
      "Lechones lactantes": "posible",
      Destete: "posible",
      Engorda: "tipica",
      Reproductoras: "posible",
      Verracos: "posible",
    },
    fuentes: [
      {
        titulo: "Ascaris suum in Pigs – Merck Veterinary Manual",
        url: "https://merckvetmanual.com/digestive-system/gastrointestinal-parasites-of-pigs/ascaris-suum-in-pigs",
      },
      {
        titulo: "Milk Spot Liver (Roundworm) – Pig Progress",
        url: "https://www.pigprogress.net/Health/Health-Tool/diseases/Milk-spot-liver-roundworm-/",
      },
    ],
    nota: "Edades afectadas: destete y crecimiento-engorda; la inmunidad hace que los adultos tengan menos gusanos (en cerdas pueden existir pocos adultos).",
  },
  {
    enfermedad: "Neumonía Enzootica Porcina",
    etapas: {
      "Lechones lactantes": "posible",
      Destete: "posible",
      Engorda: "tipica",
      Reproductoras: "posible",
      Verracos: "posible",
    },
    fuentes: [
      {
        titulo: "Iowa State University – Swine Disease Manual: Mycoplasmal Pneumonia",
        url: "https://host.cvm.iastate.edu/vdpam/FSVD/swine/index-diseases/mycoplasmal-pneumonia",
      },
      {
        titulo: "Mycoplasmal Pneumonia in Pigs – MSD/Merck Veterinary Manual",
        url: "https://www.msdvetmanual.com/respiratory-system/respiratory-diseases-of-pigs/mycoplasmal-pneumonia-in-pigs",
      },
      { titulo: "Enzootic Pneumonia (EP) – haf.bz", url: "http://www.haf.bz/enzootic-pneumonia-ep" },
    ],
    nota: "Más común en crecimiento y engorda (80–200 lb); puede aparecer tras el destete; en cerdas y lactantes solo al entrar por primera vez en un hato susceptible.",
  },
  {
    enfermedad: "Pleuroneumonía Contagiosa (App)",
    etapas: {
      "Lechones lactantes": "posible",
      Destete: "posible",
      Engorda: "tipica",
      Reproductoras: "posible",
      Verracos: "posible",
    },
    fuentes: [
      {
        titulo: "Iowa State University – Swine Disease Manual: Actinobacillus pleuropneumoniae",
        url: "https://vetmed.iastate.edu/vdpam/FSVD/swine/index-diseases/actinobacillus-pleuropneumoniae",
      },
      {
        titulo: "Actinobacillus pleuropneumonia (APP) – The Pig Site Disease Guide",
        url: "https://thepigsite.com/disease-guide/actinobacillus-pleuropneumonia-app",
      },
      {
        titulo: "Actinobacillus pleuropneumonia – NADIS",
        url: "https://nadis.org.uk/disease-a-z/pigs/actinobacillus-pleuropneumonia",
      },
    ],
    nota: "Habitualmente 6–20 semanas; en hatos sin inmunidad afecta todas las edades, incluidos lechones desde 10 días y adultos.",
  },
  {
    enfermedad: "Rinitis Atrófica",
    etapas: {
      "Lechones lactantes": "tipica",
      Destete: "tipica",
      Engorda: "posible",
      Reproductoras: "posible",
      Verracos: "posible",
    },
    fuentes: [
      {
        titulo: "Atrophic Rhinitis (Progressive Atrophic Rhinitis, PAR) – Pig Progress",
        url: "https://www.pigprogress.net/topic/atrophic-rhinitis-progressive-atrophic-rhinitis-par/",
      },
      {
        titulo: "Atrophic Rhinitis – The Pig Site Pig Health",
        url: "http://www.thepigsite.com/pighealth/article/170/atrophic-rhinitis/",
      },
    ],
    nota: "Estornudos en lechones de 1–8 semanas y deformación del hocico después; la cerda adulta es portadora y rara vez enferma clínicamente.",
  },
  {
    enfermedad: "Mastitis-Metritis-Agalactia (MMA)",
    etapas: {
      // The sow's failing milk is seen in her litter: hungry, weak suckling piglets.
      "Lechones lactantes": "posible",
      Destete: "rara",
      Engorda: "rara",
      Reproductoras: "tipica",
      Verracos: "rara",
    },
    fuentes: [
      {
        titulo:
          "Iowa State University – Swine Disease Manual: Hypogalactia or Mastitis, Metritis, Agalactia (MMA)",
        url: "https://vetmed.iastate.edu/vdpam/FSVD/swine/index-diseases/hypogalactia",
      },
      {
        titulo: "Postpartum Agalactia Syndrome – pig333",
        url: "https://pig333.com/pig-diseases/postpartum-agalactia-syndrome_5",
      },
    ],
    nota: "Síndrome de la cerda dentro de los 3 días posparto; sus signos se registran en la maternidad, en la camada lactante (lechones débiles y hambrientos, mortalidad): «posible» con los lechones lactantes (antes «rara»).",
  },
  {
    enfermedad: "Prolapso Uterino/Vaginal",
    etapas: {
      // The uterine prolapse follows farrowing: it is seen in the farrowing room.
      "Lechones lactantes": "posible",
      Destete: "posible",
      Engorda: "posible",
      Reproductoras: "tipica",
      Verracos: "rara",
    },
    fuentes: [
      {
        titulo: "Uterine Prolapse – 3tres3",
        url: "https://3tres3.com/en-af/pig-diseases/uterine-prolapse_95",
      },
      {
        titulo: "Vaginal and cervical prolapse – 3tres3",
        url: "https://3tres3.com/en-af/pig-diseases/vaginal-and-cervical-prolapse_96",
      },
      {
        titulo: "Zearalenone or F2 toxin (Fusarium poisoning) – haf.bz",
        url: "https://haf.bz/zearalenone-or-f2-toxin-fusarium-poisoning",
      },
    ],
    nota: "El prolapso uterino y el vaginal de la cerda no se ven en lactantes, destete ni engorda (3tres3), pero el uterino sigue al parto y se registra en la maternidad: «posible» con los lechones lactantes (antes «rara»). «Posible» en destete y engorda porque la zearalenona provoca prolapso vaginal y rectal en primerizas prepúberes en crecimiento.",
  },
  {
    enfermedad: "Hipoglucemia Neonatal",
    etapas: {
      "Lechones lactantes": "tipica",
      Destete: "rara",
      Engorda: "rara",
      Reproductoras: "rara",
      Verracos: "rara",
    },
    fuentes: [
      {
        titulo: "Iowa State University – Swine Disease Manual: Hypoglycemia in Neonatal Piglets",
        url: "https://vetmed.iastate.edu/vdpam/FSVD/swine/index-diseases/hypoglycemia",
      },
      { titulo: "Neonatal Hypoglycemia – Vetscraft", url: "https://vetscraft.com/neonatal-hypoglycemia" },
    ],
    nota: "Afecta a lechones de la primera semana de vida; pasado el día 7 la gluconeogénesis es suficiente y el ayuno solo causa pérdida de peso sin bajar la glucosa.",
  },
  {
    enfermedad: "Gastritis-Ulceración Gástrica",
    etapas: {
      "Lechones lactantes": "posible",
      Destete: "posible",
      Engorda: "tipica",
      Reproductoras: "tipica",
      Verracos: "posible",
    },
    fuentes: [
      {
        titulo: "Gastric Ulcers – The Pig Site Disease Guide",
        url: "https://thepigsite.com/disease-guide/gastric-ulcers",
      },
      {
        titulo: "Gastric Ulcers in Pigs – Merck Veterinary Manual",
        url: "https://merckvetmanual.com/digestive-system/gastrointestinal-ulcers-in-large-animals/gastric-ulcers-in-pigs",
      },
    ],
    nota: "Afecta sobre todo a cerdas, destetados y cerdos en crecimiento (hasta 60 % en rastro); poco común en lechones.",
  },
  {
    enfermedad: "Síndrome de la Orca Descarnada",
    etapas: {
      "Lechones lactantes": "posible",
      Destete: "posible",
      Engorda: "posible",
      Reproductoras: "posible",
      Verracos: "posible",
    },
    fuentes: [],
    nota: "sin referencia identificada",
  },
  {
    enfermedad: "Meningitis Estreptocócica",
    etapas: {
      "Lechones lactantes": "posible",
      Destete: "tipica",
      Engorda: "posible",
      Reproductoras: "posible",
      Verracos: "posible",
    },
    fuentes: [
      {
        titulo: "Meningitis / Streptococcus suis Meningitis – Oxford Sandy and Black Pig Group",
        url: "https://oxfordsandyblackpiggroup.org/author/adminftp225091521040555/page/2/",
      },
    ],
    nota: "S. suis típicamente posdestete (4–10 semanas), rara vez en cerdos mayores en crecimiento; meningitis esporádica en lechones jóvenes. Sin referencia que la excluya en adultos: «posible».",
  },
  {
    enfermedad: "Aujeszky (Pseudorabia)",
    etapas: {
      "Lechones lactantes": "tipica",
      Destete: "tipica",
      Engorda: "tipica",
      Reproductoras: "tipica",
      Verracos: "posible",
    },
    fuentes: [
      {
        titulo: "Aujeszky’s Disease – Iowa State University CFSPH Technical Factsheet",
        url: "https://lib.dr.iastate.edu/cfsph_factsheets/1/",
      },
      {
        titulo:
          "Pseudorabies (Aujeszky’s Disease, Mad Itch) – Pork Industry Handbook PIH-38, Purdue University",
        url: "http://e-archives.lib.purdue.edu/cdm/compoundobject/collection/AESPIH/id/453/rec/68",
      },
    ],
    nota: "Signos nerviosos y alta mortalidad en cerdos jóvenes, enfermedad respiratoria en cerdos mayores y aborto en gestantes. Enfermedad de notificación obligatoria: nunca «rara».",
  },
  {
    enfermedad: "Sarna Sarcóptica",
    etapas: {
      "Lechones lactantes": "posible",
      Destete: "posible",
      Engorda: "tipica",
      Reproductoras: "tipica",
      Verracos: "tipica",
    },
    fuentes: [
      {
        titulo: "Mange (Sarcoptic Mange) – Pig Progress",
        url: "https://pigprogress.net/topic/mange-sarcoptic-manage",
      },
      { titulo: "Sarcoptic Mange – NADIS", url: "https://nadis.org.uk/disease-a-z/pigs/sarcoptic-mange" },
      {
        titulo: "Sarcoptic mange – The Pig Site Disease Guide",
        url: "https://thepigsite.com/diseaseinfo/64/mange-mites-sarcoptes-scabiei",
      },
    ],
    nota: "Todas las edades, sobre todo cerdas y verracos (el verraco mantiene la infección); lesiones en crecimiento de 8–12 semanas; transmisión de la cerda a los lechones.",
  },
  {
    enfermedad: "Dermatitis Necrótica (Necrobacilosis / Exudativa)",
    etapas: {
      "Lechones lactantes": "tipica",
      Destete: "tipica",
      Engorda: "posible",
      Reproductoras: "posible",
      Verracos: "posible",
    },
    fuentes: [
      {
        titulo: "Greasy pig disease (Exudative epidermitis) – The Pig Site Disease Guide",
        url: "https://thepigsite.com/disease-guide/greasy-pig-disease-exudative-epidermitis",
      },
      {
        titulo: "Exudative epidermitis or Greasy Pig disease – University of Minnesota, Swine Disease",
        url: "https://open.lib.umn.edu/swinedisease/chapter/exudative-epidermitis-or-greasy-pig-disease/",
      },
    ],
    nota: "Epidermitis exudativa sobre todo en lechones y destetados (hasta ~8 semanas), puede verse en todas las edades y en hatos de primerizas nuevas. La parte de necrobacilosis no se verificó por separado.",
  },
  {
    enfermedad: "Pie de Casco / Pododermatitis",
    etapas: {
      "Lechones lactantes": "posible",
      Destete: "posible",
      Engorda: "posible",
      Reproductoras: "tipica",
      Verracos: "tipica",
    },
    fuentes: [
      {
        titulo: "Foot Rot (Bush Foot) – Pig Progress",
        url: "https://pigprogress.net/topic/foot-rot-bush-foot",
      },
      { titulo: "Bush Foot, Foot Rot – haf.bz", url: "http://www.haf.bz/bush-foot-foot-rot" },
      {
        titulo: "Sow Foot Lameness and Hoof Care – NADIS",
        url: "http://www.nadis.org.uk/bulletins/smaller-pig-producers-course-1/sow-foot-lameness-and-hoof-care.aspx",
      },
    ],
    nota: "Edades afectadas: cerdas y verracos; se ve en todas las edades, con el mayor problema en la cerda.",
  },
  {
    enfermedad: "Rabdomiolisis Porcina (PSS / PSE)",
    etapas: {
      "Lechones lactantes": "posible",
      Destete: "posible",
      Engorda: "tipica",
      Reproductoras: "posible",
      Verracos: "posible",
    },
    fuentes: [
      {
        titulo: "Iowa State University – Swine Disease Manual: Porcine Stress Syndrome (PSS)",
        url: "https://vetmed.iastate.edu/vdpam/FSVD/swine/index-diseases/PSS",
      },
      {
        titulo: "Porcine Stress Syndrome (PSS) or Malignant Hyperthermia – Xenética Fontao",
        url: "http://www.xeneticafontao.com/eng/pruebalab.php?id=15",
      },
    ],
    nota: "Desencadenado por estrés (transporte, monta, ejercicio); muerte súbita y carne PSE en cerdos de mercado; se ha descrito canibalismo de lechones por cerdas PSS positivas.",
  },
  {
    enfermedad: "Intoxicación por Micotoxinas (Aflatoxina / DON)",
    etapas: {
      "Lechones lactantes": "posible",
      Destete: "posible",
      Engorda: "tipica",
      Reproductoras: "tipica",
      Verracos: "posible",
    },
    fuentes: [
      {
        titulo: "Zearalenone or F2 toxin (Fusarium poisoning) – haf.bz",
        url: "https://haf.bz/zearalenone-or-f2-toxin-fusarium-poisoning",
      },
      {
        titulo: "Zearalenone in the South African pig industry – Engormix/AFMA",
        url: "https://en.engormix.com/pig-industry/mycotoxins-swine/zearalenone-south-african-pig_a33352",
      },
      {
        titulo:
          "Current challenges in the diagnosis of zearalenone toxicosis… hyperestrogenism in suckling piglets – Porcine Health Management 2018",
        url: "https://doi.org/10.1186/s40813-018-0095-4",
      },
    ],
    nota: "Evidencia revisada sobre todo para zearalenona (primerizas prepúberes, cerdas, verracos y lactantes con hiperestrogenismo); la distribución por etapa de aflatoxina y DON no se verificó, por eso ninguna etapa es «rara».",
  },
  {
    enfermedad: "Tétanos",
    etapas: {
      "Lechones lactantes": "posible",
      Destete: "tipica",
      Engorda: "posible",
      Reproductoras: "posible",
      Verracos: "posible",
    },
    fuentes: [
      { titulo: "Tetanus – pig333", url: "https://www.pig333.com/pig-diseases/tetanus_122" },
      {
        titulo: "Tetanus (Clostridium tetani) – The Pig Site Disease Guide",
        url: "https://www.thepigsite.com/disease-guide/tetanus-clostridium-tetani",
      },
    ],
    nota: "Signos en todas las edades; la castración del lechón es la fuente habitual, con enfermedad 2–8 semanas después (poco común antes de las 2 semanas).",
  },
  // Las enfermedades agregadas a la siembra (ids 31 en adelante).
  {
    enfermedad: "Diarrea Epidémica Porcina (DEP)",
    etapas: {
      "Lechones lactantes": "tipica",
      Destete: "tipica",
      Engorda: "posible",
      Reproductoras: "posible",
      Verracos: "posible",
    },
    fuentes: [FUENTES.merckDep, FUENTES.isuDep, FUENTES.senasicaDep],
    nota: "Todas las edades; endémica, sobre todo en lactantes y recién destetados (ISU); SENASICA la describe en las primeras etapas.",
  },
  {
    enfermedad: "Gastroenteritis Transmisible (GET)",
    etapas: {
      "Lechones lactantes": "tipica",
      Destete: "tipica",
      Engorda: "posible",
      Reproductoras: "posible",
      Verracos: "posible",
    },
    fuentes: [FUENTES.woahGet, FUENTES.merckGet],
    nota: "Todas las edades; grave en menores de 2 semanas; la forma endémica de 2 a 5 semanas; cerdas con vómito y agalactia. De declaración obligatoria: nunca «rara».",
  },
  {
    enfermedad: "Rotavirosis",
    etapas: {
      "Lechones lactantes": "tipica",
      Destete: "tipica",
      Engorda: "posible",
      Reproductoras: "posible",
      Verracos: "posible",
    },
    fuentes: [FUENTES.merckRota, FUENTES.hafRota],
    nota: "Todas las edades se infectan; la diarrea es de lactantes y destetados, cada vez más leve hasta las 6 semanas; en cerdas, diarrea pasajera.",
  },
  {
    enfermedad: "Enfermedad de Glässer",
    etapas: {
      "Lechones lactantes": "posible",
      Destete: "tipica",
      Engorda: "posible",
      Reproductoras: "posible",
      Verracos: "posible",
    },
    fuentes: [FUENTES.merckGlasser, FUENTES.pigprogressGlasser, FUENTES.isuArtritis],
    nota: "De 2 semanas a 4 meses, sobre todo de 4 a 8 semanas; lactantes antes del destete; esporádica en adultos.",
  },
  {
    enfermedad: "Poliserositis y artritis por Mycoplasma hyorhinis",
    etapas: {
      "Lechones lactantes": "posible",
      Destete: "tipica",
      Engorda: "posible",
      Reproductoras: "posible",
      Verracos: "posible",
    },
    fuentes: [FUENTES.isuArtritis, FUENTES.anipediaHyorhinis],
    nota: "De 3 a 10 semanas, a veces en adultos jóvenes; ninguna fuente la excluye de las demás etapas: «posible».",
  },
  {
    enfermedad: "Enteritis por Clostridium perfringens",
    etapas: {
      "Lechones lactantes": "tipica",
      Destete: "posible",
      Engorda: "rara",
      Reproductoras: "rara",
      Verracos: "rara",
    },
    fuentes: [FUENTES.merckClostridioC, FUENTES.merckClostridioA, FUENTES.pigprogressClostridio],
    nota: "El tipo C en lechones de 1 a 5 días (hasta 3 semanas), el tipo A en lactantes y a veces destetados; las fuentes la limitan a esas edades.",
  },
  {
    enfermedad: "Anemia ferropénica",
    etapas: {
      "Lechones lactantes": "tipica",
      Destete: "posible",
      Engorda: "posible",
      Reproductoras: "posible",
      Verracos: "posible",
    },
    fuentes: [FUENTES.isuAnemia, FUENTES.pig333Anemia],
    nota: "Sobre todo lactantes sin hierro; de 4 a 10 semanas con signos iguales; pig333 la da en todas las edades.",
  },
  {
    enfermedad: "Enfermedad de los edemas",
    etapas: {
      "Lechones lactantes": "rara",
      Destete: "tipica",
      Engorda: "posible",
      Reproductoras: "rara",
      Verracos: "rara",
    },
    fuentes: [FUENTES.isuEdemas, FUENTES.pigsiteEdemas, FUENTES.hafEdemas, FUENTES.shigatoxinEdemas],
    nota: "Cerdos recién destetados, 1 a 4 semanas tras el destete (lechones y cerdas: N/A); a veces en etapas posteriores.",
  },
  {
    enfermedad: "Enfermedad vesicular (fiebre aftosa, Senecavirus A, EVP, estomatitis vesicular)",
    etapas: {
      "Lechones lactantes": "tipica",
      Destete: "tipica",
      Engorda: "tipica",
      Reproductoras: "tipica",
      Verracos: "tipica",
    },
    fuentes: [FUENTES.porkgatewayVesiculares, FUENTES.wikipediaEvp],
    nota: "Todas las edades; los jóvenes, más graves. De declaración obligatoria: nunca «rara».",
  },
  {
    enfermedad: "Fracturas y osteomalacia",
    etapas: {
      "Lechones lactantes": "posible",
      Destete: "posible",
      Engorda: "posible",
      Reproductoras: "tipica",
      Verracos: "posible",
    },
    fuentes: [FUENTES.pigsiteFracturas, FUENTES.pigsiteFracturasGuia],
    nota: "Comunes en cerdas y primerizas; en cerdos en crecimiento por traumatismo; en lechones, por aplastamiento de la cerda.",
  },
];
