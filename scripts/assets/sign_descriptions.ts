// Screen-reader text for each sign drawing: what the picture shows (shape, colours, legend,
// symbols), never what the sign means, so a blind learner can answer the same question a
// sighted one sees. Legends are quoted as printed, in English, in both languages.
import type { SignKey } from './traffic_signs';

export const SIGN_DESCRIPTIONS: Record<SignKey, { en: string; es: string }> = {
  // Regulatory
  stop: {
    en: 'Red octagon with the white word STOP',
    es: 'Octágono rojo con la palabra STOP en blanco',
  },
  allWayStop: {
    en: 'Red octagon with the white word STOP, above a small white plate with the black word ALL-WAY',
    es: 'Octágono rojo con la palabra STOP en blanco, sobre una placa blanca pequeña con ALL-WAY en negro',
  },
  yield: {
    en: 'Red triangle pointing down with a white center and the red word YIELD',
    es: 'Triángulo rojo con la punta hacia abajo, el centro blanco y la palabra YIELD en rojo',
  },
  doNotEnter: {
    en: 'Square sign with a red circle crossed by a white bar, the white words DO NOT above the bar and ENTER below it',
    es: 'Señal cuadrada con un círculo rojo cruzado por una franja blanca, con DO NOT arriba y ENTER abajo, en blanco',
  },
  wrongWay: {
    en: 'Red horizontal rectangle with a white border and the white words WRONG WAY',
    es: 'Rectángulo horizontal rojo con borde blanco y las palabras WRONG WAY en blanco',
  },
  speedLimit: {
    en: 'White upright rectangle with the black words SPEED LIMIT and the number 55',
    es: 'Rectángulo vertical blanco con las palabras SPEED LIMIT y el número 55 en negro',
  },
  nightSpeedLimit: {
    en: 'Black plate with the white word NIGHT, above a white rectangle with the black words SPEED LIMIT and the number 45',
    es: 'Placa negra con NIGHT en blanco, sobre un rectángulo blanco con las palabras SPEED LIMIT y el número 45 en negro',
  },
  minimumSpeed: {
    en: 'White upright rectangle with the black words MINIMUM SPEED and the number 40',
    es: 'Rectángulo vertical blanco con las palabras MINIMUM SPEED y el número 40 en negro',
  },
  schoolSpeedLimit: {
    en: 'Three stacked plates in black letters: SCHOOL on yellow-green, SPEED LIMIT 20 on white, WHEN CHILDREN ARE PRESENT on white',
    es: 'Tres placas, una sobre otra, con letras negras: SCHOOL en verde amarillento, SPEED LIMIT 20 y WHEN CHILDREN ARE PRESENT',
  },
  noUTurn: {
    en: 'White square with a black U-shaped arrow that comes back down on the left, crossed by a red circle and slash',
    es: 'Cuadrado blanco con una flecha negra en U que baja por la izquierda, tachada con un círculo rojo y una diagonal',
  },
  noLeftTurn: {
    en: 'White square with a black arrow going up and then left, crossed by a red circle and slash',
    es: 'Cuadrado blanco con una flecha negra que sube y gira a la izquierda, tachada con un círculo rojo y una diagonal',
  },
  noRightTurn: {
    en: 'White square with a black arrow going up and then right, crossed by a red circle and slash',
    es: 'Cuadrado blanco con una flecha negra que sube y gira a la derecha, tachada con un círculo rojo y una diagonal',
  },
  noTurnOnRed: {
    en: 'White upright rectangle with the black words NO TURN ON RED',
    es: 'Rectángulo vertical blanco con las palabras NO TURN ON RED en negro',
  },
  leftTurnYieldOnGreen: {
    en: 'White upright rectangle with the black words LEFT TURN YIELD ON, followed by a green circle',
    es: 'Rectángulo vertical blanco con las palabras LEFT TURN YIELD ON en negro, seguidas de un círculo verde',
  },
  oneWay: {
    en: 'Black horizontal rectangle with a white arrow pointing right and the black words ONE WAY on the arrow',
    es: 'Rectángulo horizontal negro con una flecha blanca que apunta a la derecha y las palabras ONE WAY en negro sobre ella',
  },
  keepRight: {
    en: 'White upright rectangle with a black oval at the lower left and a black arrow curving down past its right side',
    es: 'Rectángulo vertical blanco con un óvalo negro abajo a la izquierda y una flecha negra que baja curvándose por su derecha',
  },
  doNotPass: {
    en: 'White upright rectangle with the black words DO NOT PASS',
    es: 'Rectángulo vertical blanco con las palabras DO NOT PASS en negro',
  },
  passWithCare: {
    en: 'White upright rectangle with the black words PASS WITH CARE',
    es: 'Rectángulo vertical blanco con las palabras PASS WITH CARE en negro',
  },
  slowerTrafficKeepRight: {
    en: 'White upright rectangle with the black words SLOWER TRAFFIC KEEP RIGHT',
    es: 'Rectángulo vertical blanco con las palabras SLOWER TRAFFIC KEEP RIGHT en negro',
  },
  noParking: {
    en: 'White upright rectangle with a black letter P crossed by a red circle and slash',
    es: 'Rectángulo vertical blanco con una letra P negra tachada con un círculo rojo y una diagonal',
  },
  handicappedParking: {
    en: 'White upright rectangle with a white wheelchair symbol on a blue square and the green words RESERVED PARKING',
    es: 'Rectángulo vertical blanco con el símbolo blanco de silla de ruedas en un cuadro azul y las palabras RESERVED PARKING en verde',
  },
  noTrucks: {
    en: 'White square with a black truck seen from the side, crossed by a red circle and slash',
    es: 'Cuadrado blanco con un camión negro visto de lado, tachado con un círculo rojo y una diagonal',
  },
  noBicycles: {
    en: 'White square with a black bicycle crossed by a red circle and slash',
    es: 'Cuadrado blanco con una bicicleta negra tachada con un círculo rojo y una diagonal',
  },
  noPedestrianCrossing: {
    en: 'White square with the black figure of a person walking, crossed by a red circle and slash',
    es: 'Cuadrado blanco con la figura negra de una persona caminando, tachada con un círculo rojo y una diagonal',
  },
  leftLaneMustTurnLeft: {
    en: 'White square with the black words LEFT LANE MUST TURN LEFT',
    es: 'Cuadrado blanco con las palabras LEFT LANE MUST TURN LEFT en negro',
  },
  centerLaneLeftTurnOnly: {
    en: 'White upright rectangle with the black words CENTER LANE, an arrow going up then left beside one going down then right, and ONLY',
    es: 'Rectángulo vertical blanco con CENTER LANE en negro, una flecha que sube y gira a la izquierda, otra que baja y gira a la derecha, y ONLY',
  },
  hovLane: {
    en: 'White upright rectangle with a black diamond outline and the black words HOV 2+ ONLY',
    es: 'Rectángulo vertical blanco con el contorno negro de un rombo y las palabras HOV 2+ ONLY en negro',
  },
  roadClosed: {
    en: 'White rectangle with the black words ROAD CLOSED, mounted on a barricade with orange and white stripes',
    es: 'Rectángulo blanco con las palabras ROAD CLOSED en negro, sobre una barrera con franjas anaranjadas y blancas',
  },

  // Warning, school and railroad
  yieldAhead: {
    en: 'Yellow diamond with a red and white triangle pointing down, above a short black arrow pointing up',
    es: 'Rombo amarillo con un triángulo rojo y blanco con la punta hacia abajo, sobre una flecha negra corta hacia arriba',
  },
  stopAhead: {
    en: 'Yellow diamond with a small red octagon with the white word STOP, above a black arrow pointing up',
    es: 'Rombo amarillo con un octágono rojo pequeño con la palabra STOP en blanco, sobre una flecha negra hacia arriba',
  },
  signalAhead: {
    en: 'Yellow diamond with a black upright box holding red, yellow and green circles from top to bottom',
    es: 'Rombo amarillo con una caja negra vertical con círculos rojo, amarillo y verde, de arriba abajo',
  },
  curveRight: {
    en: 'Yellow diamond with a black arrow bending to the right',
    es: 'Rombo amarillo con una flecha negra que se curva hacia la derecha',
  },
  curveLeft: {
    en: 'Yellow diamond with a black arrow bending to the left',
    es: 'Rombo amarillo con una flecha negra que se curva hacia la izquierda',
  },
  sharpTurnRight: {
    en: 'Yellow diamond with a black arrow going up and then turning at a right angle to the right',
    es: 'Rombo amarillo con una flecha negra que sube y luego gira en ángulo recto hacia la derecha',
  },
  reverseCurve: {
    en: 'Yellow diamond with a black arrow pointing up that curves first to the right and then to the left',
    es: 'Rombo amarillo con una flecha negra hacia arriba que se curva primero a la derecha y luego a la izquierda',
  },
  windingRoad: {
    en: 'Yellow diamond with a black arrow pointing up that weaves right, left and right again in a wavy line',
    es: 'Rombo amarillo con una flecha negra hacia arriba que ondula a la derecha, a la izquierda y otra vez a la derecha',
  },
  hill: {
    en: 'Yellow diamond with a black truck on a black wedge that slopes down to the right',
    es: 'Rombo amarillo con un camión negro sobre una cuña negra que baja en pendiente hacia la derecha',
  },
  merge: {
    en: 'Yellow diamond with a black arrow pointing straight up and a thinner line curving in to join it from the lower right',
    es: 'Rombo amarillo con una flecha negra recta hacia arriba y una línea más delgada que se le une curvándose desde abajo a la derecha',
  },
  addedLane: {
    en: 'Yellow diamond with two black arrows pointing up side by side; the right one curves in from the lower right',
    es: 'Rombo amarillo con dos flechas negras paralelas hacia arriba; la de la derecha llega curvándose desde abajo a la derecha',
  },
  laneEnds: {
    en: 'Yellow diamond with two black lines going up, the left straight, the right bending in toward it, and two short dashes between them',
    es: 'Rombo amarillo con dos líneas negras que suben: la izquierda recta y la derecha doblándose hacia ella, con dos rayas cortas entre ambas',
  },
  dividedHighway: {
    en: 'Yellow diamond with a black rounded island at the top; a black arrow on its left points down, one on its right points up',
    es: 'Rombo amarillo con una isla negra redondeada arriba; una flecha negra a su izquierda apunta hacia abajo y otra a su derecha, hacia arriba',
  },
  dividedHighwayEnds: {
    en: 'Yellow diamond with a black rounded island at the bottom; above it, a black arrow on the left points down, one on the right points up',
    es: 'Rombo amarillo con una isla negra redondeada abajo; encima, una flecha negra a la izquierda apunta abajo y otra a la derecha, arriba',
  },
  twoWay: {
    en: 'Yellow diamond with two black vertical arrows side by side: the left one points down, the right one points up',
    es: 'Rombo amarillo con dos flechas negras verticales, una junto a otra: la izquierda apunta hacia abajo y la derecha, hacia arriba',
  },
  crossRoad: {
    en: 'Yellow diamond with a black plus sign: a vertical bar crossed by a horizontal bar',
    es: 'Rombo amarillo con un signo de más negro: una barra vertical cruzada por una horizontal',
  },
  sideRoad: {
    en: 'Yellow diamond with a black vertical bar and a shorter bar branching off it to the right',
    es: 'Rombo amarillo con una barra negra vertical y otra más corta que sale de ella hacia la derecha',
  },
  tIntersection: {
    en: 'Yellow diamond with a black T: a vertical bar that meets a horizontal bar across the top',
    es: 'Rombo amarillo con una T negra: una barra vertical que termina en una barra horizontal arriba',
  },
  yIntersection: {
    en: 'Yellow diamond with a black Y: a vertical bar that splits into two branches going up to the left and right',
    es: 'Rombo amarillo con una Y negra: una barra vertical que se divide en dos ramas hacia arriba, a la izquierda y a la derecha',
  },
  roundaboutAhead: {
    en: 'Yellow diamond with three black curved arrows that form a circle, going counterclockwise',
    es: 'Rombo amarillo con tres flechas negras curvas que forman un círculo, en sentido contrario a las manecillas del reloj',
  },
  narrowBridge: {
    en: 'Yellow diamond with the black words NARROW BRIDGE',
    es: 'Rombo amarillo con las palabras NARROW BRIDGE en negro',
  },
  roadNarrows: {
    en: 'Yellow diamond with two black lines going up that both bend inward halfway, ending closer together at the top',
    es: 'Rombo amarillo con dos líneas negras que suben y se doblan hacia adentro a media altura, más juntas arriba',
  },
  bump: {
    en: 'Yellow diamond with the black word BUMP',
    es: 'Rombo amarillo con la palabra BUMP en negro',
  },
  dip: {
    en: 'Yellow diamond with the black word DIP',
    es: 'Rombo amarillo con la palabra DIP en negro',
  },
  softShoulder: {
    en: 'Yellow diamond with the black words SOFT SHOULDER',
    es: 'Rombo amarillo con las palabras SOFT SHOULDER en negro',
  },
  lowClearance: {
    en: 'Yellow diamond with the black height 12\'-6" (12 feet 6 inches) between an arrow up to a bar and an arrow down to a bar',
    es: 'Rombo amarillo con la altura 12\'-6" (12 pies 6 pulgadas) en negro, entre dos flechas que apuntan a una barra arriba y a otra abajo',
  },
  fallingRocks: {
    en: 'Yellow diamond with a black rock face on the right and four black rocks falling to the left above a black line',
    es: 'Rombo amarillo con una pared de roca negra a la derecha y cuatro rocas negras cayendo a su izquierda, sobre una línea negra',
  },
  slippery: {
    en: 'Yellow diamond with a black car seen from behind and two wavy black tracks below it',
    es: 'Rombo amarillo con un auto negro visto por detrás y dos huellas negras onduladas debajo',
  },
  deer: {
    en: 'Yellow diamond with a black leaping deer with antlers',
    es: 'Rombo amarillo con un venado negro con astas, saltando',
  },
  cattleCrossing: {
    en: 'Yellow diamond with a black cow seen from the side',
    es: 'Rombo amarillo con una vaca negra vista de lado',
  },
  truckCrossing: {
    en: 'Yellow diamond with a black truck seen from the side',
    es: 'Rombo amarillo con un camión negro visto de lado',
  },
  bicycleCrossing: {
    en: 'Yellow diamond with a black bicycle',
    es: 'Rombo amarillo con una bicicleta negra',
  },
  pedestrian: {
    en: 'Fluorescent yellow-green diamond with the black figure of a person walking',
    es: 'Rombo amarillo verdoso fluorescente con la figura negra de una persona caminando',
  },
  farmEquipment: {
    en: 'Yellow diamond with a black farm tractor seen from the side',
    es: 'Rombo amarillo con un tractor agrícola negro visto de lado',
  },
  advisorySpeed: {
    en: 'Yellow square with a black border, the black number 35 and the letters MPH below it',
    es: 'Cuadrado amarillo con borde negro, el número 35 y debajo las letras MPH, en negro',
  },
  chevron: {
    en: 'Tall yellow rectangle with a large black sideways V, a chevron, pointing right',
    es: 'Rectángulo vertical amarillo con una gran V negra acostada, un chevrón, que apunta a la derecha',
  },
  deadEnd: {
    en: 'Yellow diamond with the black words DEAD END',
    es: 'Rombo amarillo con las palabras DEAD END en negro',
  },
  noPassingZone: {
    en: 'Yellow pennant pointing right with a black border and the black words NO PASSING ZONE',
    es: 'Banderín amarillo que apunta a la derecha, con borde negro y las palabras NO PASSING ZONE en negro',
  },
  slowMovingVehicle: {
    en: 'Orange triangle pointing up with a wide red border and no words',
    es: 'Triángulo anaranjado con la punta hacia arriba, con un borde rojo ancho y sin palabras',
  },
  school: {
    en: 'Fluorescent yellow-green five-sided sign, pointed at the top, with black figures of two children walking',
    es: 'Señal de cinco lados en amarillo verdoso fluorescente, con punta arriba y las figuras negras de dos niños caminando',
  },
  schoolBusStopAhead: {
    en: 'Fluorescent yellow-green diamond with a black bus seen from the side and the black words STOP AHEAD',
    es: 'Rombo amarillo verdoso fluorescente con un autobús negro visto de lado y las palabras STOP AHEAD en negro',
  },
  railroadAhead: {
    en: 'Round yellow sign with a black border, a large black X and a black letter R on each side of it',
    es: 'Señal redonda amarilla con borde negro, una gran X negra y una letra R negra a cada lado',
  },
  crossbuck: {
    en: 'Two white boards with black edges crossed in an X: one reads RAIL and ROAD on either side of the middle, the other CROSSING',
    es: 'Dos tablas blancas con borde negro cruzadas en X: una dice RAIL y ROAD a cada lado del centro, y la otra, CROSSING',
  },
  emergencyVehicles: {
    en: 'Yellow diamond with a black fire truck with a ladder, seen from the side',
    es: 'Rombo amarillo con un camión de bomberos negro con escalera, visto de lado',
  },

  // Guide, services and recreation
  interstate: {
    en: 'Shield with a white edge: red at the top with the white word INTERSTATE, blue below with the white number 95',
    es: 'Escudo con borde blanco: rojo arriba con la palabra INTERSTATE en blanco y azul abajo con el número 95 en blanco',
  },
  usRoute: {
    en: 'Black square with a white shield and the black number 66',
    es: 'Cuadrado negro con un escudo blanco y el número 66 en negro',
  },
  stateRoute: {
    en: 'Black square with a white circle and the black number 27',
    es: 'Cuadrado negro con un círculo blanco y el número 27 en negro',
  },
  exitSign: {
    en: 'Green sign with a tab at the top right reading EXIT 25, and the white words Oak St and 1 MILE',
    es: 'Señal verde con una pestaña arriba a la derecha que dice EXIT 25, y las palabras Oak St y 1 MILE en blanco',
  },
  mileMarker: {
    en: 'Narrow green upright sign with the white word MILE and the digits 1, 2 and 8 stacked below it',
    es: 'Señal verde vertical y angosta con la palabra MILE en blanco y debajo los dígitos 1, 2 y 8, uno sobre otro',
  },
  hospital: {
    en: 'Blue square with a white border and a large white letter H',
    es: 'Cuadrado azul con borde blanco y una gran letra H blanca',
  },
  restArea: {
    en: 'Blue rectangle with a white border, the white words REST AREA and a white arrow pointing right',
    es: 'Rectángulo azul con borde blanco, las palabras REST AREA en blanco y una flecha blanca que apunta a la derecha',
  },
  gasService: {
    en: 'Blue square with a white fuel pump with its hose and nozzle',
    es: 'Cuadrado azul con una bomba de gasolina blanca con su manguera',
  },
  foodService: {
    en: 'Blue square with a white fork and knife',
    es: 'Cuadrado azul con un tenedor y un cuchillo blancos',
  },
  lodging: {
    en: 'Blue square with a white bed with a person lying in it',
    es: 'Cuadrado azul con una cama blanca con una persona acostada',
  },
  evacuationRoute: {
    en: 'Blue sign with a white circle holding a blue arrow pointing up, and the white words EVACUATION ROUTE',
    es: 'Señal azul con un círculo blanco con una flecha azul hacia arriba, y las palabras EVACUATION ROUTE en blanco',
  },
  recreationArea: {
    en: 'Brown rectangle with the white words Pine Lake and STATE PARK and a white arrow pointing right',
    es: 'Rectángulo café con las palabras Pine Lake y STATE PARK en blanco y una flecha blanca que apunta a la derecha',
  },

  // Work zone
  roadWork: {
    en: 'Orange diamond with the black words ROAD WORK AHEAD',
    es: 'Rombo anaranjado con las palabras ROAD WORK AHEAD en negro',
  },
  flagger: {
    en: 'Orange diamond with the black figure of a worker in a hard hat holding out a pole with an eight-sided paddle on top',
    es: 'Rombo anaranjado con la figura negra de un trabajador con casco que sostiene a un lado un poste con una paleta de ocho lados',
  },
  detour: {
    en: 'Orange horizontal rectangle with the black word DETOUR and a black arrow pointing right',
    es: 'Rectángulo horizontal anaranjado con la palabra DETOUR y una flecha que apunta a la derecha, en negro',
  },
  laneClosedAhead: {
    en: 'Orange diamond with the black words RIGHT LANE CLOSED AHEAD',
    es: 'Rombo anaranjado con las palabras RIGHT LANE CLOSED AHEAD en negro',
  },
  shoulderWork: {
    en: 'Orange diamond with the black words SHOULDER WORK',
    es: 'Rombo anaranjado con las palabras SHOULDER WORK en negro',
  },

  // Signals
  redLight: {
    en: 'Traffic signal with three lights: the red one at the top is lit, the yellow and green below it are dark',
    es: 'Semáforo de tres luces: la roja de arriba está encendida; la amarilla y la verde, apagadas',
  },
  yellowLight: {
    en: 'Traffic signal with three lights: the yellow one in the middle is lit, the red and green are dark',
    es: 'Semáforo de tres luces: la amarilla del centro está encendida; la roja y la verde, apagadas',
  },
  greenLight: {
    en: 'Traffic signal with three lights: the green one at the bottom is lit, the red and yellow are dark',
    es: 'Semáforo de tres luces: la verde de abajo está encendida; la roja y la amarilla, apagadas',
  },
  redArrow: {
    en: 'Traffic signal with three lights: the top one shows a lit red arrow pointing left, the other two are dark',
    es: 'Semáforo de tres luces: la de arriba muestra una flecha roja encendida que apunta a la izquierda; las otras dos, apagadas',
  },
  greenArrow: {
    en: 'Traffic signal with three lights: the bottom one shows a lit green arrow pointing left, the other two are dark',
    es: 'Semáforo de tres luces: la de abajo muestra una flecha verde encendida que apunta a la izquierda; las otras dos, apagadas',
  },
  flashingRed: {
    en: 'Traffic signal with three lights: the red one at the top is flashing, drawn with rays around it; the other two are dark',
    es: 'Semáforo de tres luces: la roja de arriba parpadea, dibujada con rayos alrededor; las otras dos, apagadas',
  },
  flashingYellow: {
    en: 'Traffic signal with three lights: the yellow one in the middle is flashing, drawn with rays around it; the other two are dark',
    es: 'Semáforo de tres luces: la amarilla del centro parpadea, dibujada con rayos alrededor; las otras dos, apagadas',
  },
  flashingYellowArrow: {
    en: 'Traffic signal with four lights, each a left-pointing arrow: the third from the top is a flashing yellow arrow; the other three are dark',
    es: 'Semáforo de cuatro luces, cada una con una flecha a la izquierda: la tercera desde arriba es una flecha amarilla que parpadea; las otras tres, apagadas',
  },
  walkSignal: {
    en: 'Black pedestrian signal with a lit white figure of a person walking',
    es: 'Semáforo para peatones, negro, con la figura blanca encendida de una persona caminando',
  },
  dontWalkSignal: {
    en: 'Black pedestrian signal with a lit orange raised hand',
    es: 'Semáforo para peatones, negro, con una mano levantada anaranjada encendida',
  },
  laneControlX: {
    en: 'Black square signal with a lit red X',
    es: 'Señal luminosa cuadrada negra con una X roja encendida',
  },

  // Pavement markings
  doubleYellow: {
    en: 'Road seen from above: two lanes with two solid yellow lines side by side in the middle and white lines at the edges',
    es: 'Calle vista desde arriba: dos carriles con dos líneas amarillas continuas juntas en el centro y líneas blancas en las orillas',
  },
  solidAndBrokenYellow: {
    en: 'Road seen from above: a broken and a solid yellow line in the middle; a white arrow points up in the right lane, beside the solid line',
    es: 'Calle vista desde arriba: línea amarilla discontinua y otra continua al centro; una flecha sube por el carril derecho, junto a la continua',
  },
  brokenYellow: {
    en: 'Road seen from above: one broken yellow line in the middle; white arrows point up in the right lane and down in the left lane',
    es: 'Calle vista desde arriba: línea amarilla discontinua en el centro; una flecha sube por el carril derecho y otra baja por el izquierdo',
  },
  solidWhite: {
    en: 'Road seen from above: two lanes with white arrows pointing up, split by a solid white line; a yellow line on the left edge',
    es: 'Calle vista desde arriba: dos carriles con flechas hacia arriba, separados por una línea blanca continua; línea amarilla a la izquierda',
  },
  brokenWhite: {
    en: 'Road seen from above: three lanes with white arrows pointing up, split by two broken white lines; a yellow line on the left edge',
    es: 'Calle vista desde arriba: tres carriles con flechas hacia arriba, separados por dos líneas blancas discontinuas; borde izquierdo amarillo',
  },
  doubleWhite: {
    en: 'Road seen from above: two lanes with white arrows pointing up, split by two solid white lines; a yellow line on the left edge',
    es: 'Calle vista desde arriba: dos carriles con flechas hacia arriba, separados por dos líneas blancas continuas; línea amarilla a la izquierda',
  },
  stopLine: {
    en: 'Road seen from above: a car in the right lane near a cross street, behind a wide white line across its lane',
    es: 'Calle vista desde arriba: un auto en el carril derecho cerca de un cruce, detrás de una línea blanca ancha que cruza su carril',
  },
  yieldLine: {
    en: 'Road seen from above: a car in the right lane near a cross street, behind a row of white triangles across its lane pointing at it',
    es: 'Calle vista desde arriba: un auto en el carril derecho cerca de un cruce, detrás de una fila de triángulos blancos que apuntan hacia él',
  },
  crosswalk: {
    en: 'Road seen from above: wide white stripes across both lanes; below them, a yellow center line and a white line across the right lane',
    es: 'Calle vista desde arriba: franjas blancas anchas de lado a lado; abajo, línea central amarilla y raya blanca a través del carril derecho',
  },
  twoWayLeftTurnLane: {
    en: 'Road seen from above: a center lane edged by solid and broken yellow lines, with one arrow going up then left, one down then right',
    es: 'Calle vista desde arriba: carril central entre líneas amarillas continuas y discontinuas; en cada sentido, una flecha gira a la izquierda',
  },
  bikeLane: {
    en: 'Road seen from above: a narrow lane on the right, set off by a solid white line, with a white bicycle and an arrow pointing up',
    es: 'Calle vista desde arriba: carril angosto a la derecha, tras una línea blanca continua, con una bicicleta blanca y una flecha hacia arriba',
  },
  hovDiamondMarking: {
    en: 'Road seen from above: two lanes split by a broken white line; a tall white diamond outline in the left lane, an arrow up in the right',
    es: 'Calle vista desde arriba: dos carriles y una línea blanca discontinua; en el izquierdo, un rombo blanco alargado; en el derecho, una flecha',
  },
  turnArrows: {
    en: 'Road seen from above: three lanes split by solid white lines, with white arrows for turn left, straight ahead and turn right',
    es: 'Calle vista desde arriba: tres carriles separados por líneas blancas continuas, con flechas a la izquierda, de frente y a la derecha',
  },
};
